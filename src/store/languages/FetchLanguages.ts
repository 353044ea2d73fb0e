import { createAsyncThunk } from '@reduxjs/toolkit';

import { services } from '@/platform/services';
import { builtInTexts, loadBuiltInTexts } from '@/texts/builtInTexts';
import { LONG_TEXT_KEYS } from '@/texts/longTexts';
import type { TextsTable } from '@/texts/types';
import { z } from '@/utils/schema';

import { API_URL, APP_VERSION, JSON_TIMEOUT_MS } from '../backend';

const textsTableSchema = z.record(z.string(), z.record(z.string(), z.string()));

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * What keeps a served table from replacing the built-in ones: it must hold both built-in
 * languages, each with every key of its built-in table. Undefined when it does.
 */
export const missingTexts = (table: TextsTable): string | undefined => {
  for (const [code, texts] of Object.entries(builtInTexts)) {
    if (!has(table, code)) return `FetchLanguages: the answer has no "${code}" texts`;
    const keys = [...new Set([...Object.keys(texts), ...LONG_TEXT_KEYS])];
    const missing = keys.filter((key) => !has(table[code], key));
    if (missing.length > 0) {
      return `FetchLanguages: the "${code}" texts lack ${missing.length} keys, such as "${missing[0]}"`;
    }
  }
  return undefined;
};

const BANNER = '######################### CREAR ENDPONT ###################################';

/** The text tables served by the backend; on failure the slice falls back to the built-in ones. */
export const FetchLanguages = createAsyncThunk<
  TextsTable,
  void,
  {
    /** `builtIn`: the built-in tables that stand in, long texts included. */
    rejectValue: { message: string; time: number; builtIn?: TextsTable };
    fulfilledMeta: { time: number };
  }
>('languages/FetchLanguages', async (_, { fulfillWithValue, rejectWithValue }) => {
  const url = `${API_URL}/languages`;
  let message: string;
  try {
    const res = await services().http.request({
      method: 'GET',
      url,
      headers: { 'app-version': APP_VERSION },
      timeoutMs: JSON_TIMEOUT_MS,
      background: true,
    });
    const table = textsTableSchema.safeParse(res.body);
    if (!table.success) {
      message = 'FetchLanguages: the answer is not a table of texts by language';
    } else {
      const missing = missingTexts(table.data);
      if (missing === undefined)
        return fulfillWithValue(table.data, { time: services().clock.now() });
      message = missing;
    }
  } catch (e) {
    message =
      e instanceof Error && e.message ? e.message : 'FetchLanguages: no error msg specified';
  }
  console.log(BANNER);
  console.log(`FetchLanguages ${url}`);
  console.log(BANNER);
  // The built-in tables stand in, with their long texts, fetched when first needed.
  const builtIn = await loadBuiltInTexts().catch(() => undefined);
  return rejectWithValue({ message, time: services().clock.now(), builtIn });
});
