import { bundledFileUri } from './bundledFile.web';
import type { FontFile, FontLoader } from './fontLoader.types';

// The browser's own font loading (CSS Font Loading API): each font is a face of the page's font
// set, fetched when asked for. Until a face is loaded, text in it is drawn in the system's font.
const loading = new Map<string, Promise<void>>();

const loadFace = (family: string, file: FontFile): Promise<void> => {
  let pending = loading.get(family);
  if (!pending) {
    pending = (async () => {
      try {
        const face = new FontFace(family, `url("${bundledFileUri(file)}")`, {
          display: 'swap',
        });
        document.fonts.add(face);
        await face.load();
      } catch (e) {
        console.log(`the font ${family} failed to load`, e);
      }
    })();
    loading.set(family, pending);
  }
  return pending;
};

export const fontLoader: FontLoader = {
  async load(fonts) {
    await Promise.all(Object.entries(fonts).map(([family, file]) => loadFace(family, file)));
  },
};
