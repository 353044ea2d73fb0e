import { getAssetByID } from '@react-native/assets-registry/registry';

/**
 * The address a file of the bundle (what `require` of it gives) is served at: the export gives
 * the address itself, development builds a file registered with the bundler.
 */
export const bundledFileUri = (file: number | string): string => {
  if (typeof file === 'string') return file;
  const asset = getAssetByID(file);
  if (!asset) throw new Error(`no bundled file ${file}`);
  const scale = asset.scales[0] ?? 1;
  return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
};
