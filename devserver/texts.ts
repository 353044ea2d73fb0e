import { existsSync } from 'node:fs';
import path from 'node:path';

export type TextsTable = Record<string, Record<string, string>>;

/** The app's own built-in tables, served when they exist so every key has its text. */
export const APP_TEXTS_FILE = path.join(__dirname, '..', 'src', 'texts', 'builtInTexts.ts');

const FALLBACK_TEXTS: TextsTable = {
  en_GB: {
    'App.MenuBar.Icon.1': 'Home',
    'App.MenuBar.Icon.2': 'Fellowship',
    'App.MenuBar.Icon.3': 'Library',
    'App.MenuBar.Icon.4': 'More',
  },
  fa: {
    'App.MenuBar.Icon.1': 'خانه',
    'App.MenuBar.Icon.2': 'مشارکت',
    'App.MenuBar.Icon.3': 'کتابخانه',
    'App.MenuBar.Icon.4': 'بیشتر',
  },
};

function isTextsTable(value: unknown): value is TextsTable {
  if (typeof value !== 'object' || value === null) return false;
  return Object.values(value).every(
    (texts) =>
      typeof texts === 'object' &&
      texts !== null &&
      Object.values(texts).every((text) => typeof text === 'string'),
  );
}

/**
 * The tables GET /languages serves: the app's built-in ones (or a small fallback) with the
 * marker key `Dev.Served` in each language, so tests can tell served texts from built-in ones.
 */
export async function loadTexts(file: string | null = APP_TEXTS_FILE): Promise<TextsTable> {
  let base = FALLBACK_TEXTS;
  if (file !== null && existsSync(file)) {
    try {
      const loaded = (await import(file)) as { builtInTexts?: unknown };
      if (isTextsTable(loaded.builtInTexts)) base = loaded.builtInTexts;
      else console.warn(`devserver: ${file} has no usable builtInTexts; serving the fallback`);
    } catch (err) {
      console.warn(`devserver: cannot load ${file}; serving the fallback texts`, err);
    }
  }
  const served: TextsTable = {};
  for (const [code, texts] of Object.entries(base)) {
    served[code] = { ...texts, 'Dev.Served': 'served' };
  }
  return served;
}
