// Modules the browser build uses that ship no types, as far as it uses them.

declare module '@react-native/assets-registry/registry' {
  /** A file of the bundle as the bundler registers it. */
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}

declare module 'ua-parser-js' {
  export interface UAParserResult {
    device: { vendor?: string; model?: string };
    os: { name?: string; version?: string };
  }
  export default class UAParser {
    constructor(userAgent?: string);
    getResult(): UAParserResult;
  }
}
