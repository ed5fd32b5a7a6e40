// The part of ua-parser-js 0.7 the web build reads.
declare module 'ua-parser-js' {
  interface UAResult {
    device: { model?: string; vendor?: string; type?: string };
    os: { name?: string; version?: string };
  }
  export default class UAParser {
    constructor(userAgent?: string);
    getResult(): UAResult;
  }
}
