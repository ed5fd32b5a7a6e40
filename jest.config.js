/**
 * Runs the tests under src, e2e/backend and scripts on the Expo preset; packages in node_modules
 * whose path starts with an entry here are transformed, the rest load as they are.
 */
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@react-navigation/.*',
  'redux',
  'react-redux',
  'redux-persist',
  'uuid',
  'react-native-toast-message',
  'react-native-markdown-display',
];

module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/e2e/backend/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/'],
};
