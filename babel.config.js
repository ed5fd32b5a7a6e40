module.exports = function (api) {
  // Jest runs modules as CommonJS, where a bare import() cannot load: lazy screens resolve through
  // require there. Bundles keep import() so the web export can split each lazy screen off.
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
