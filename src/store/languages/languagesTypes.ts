/*
 * Describes the text tables in force and their last fetch.
 */
import type { TextsTable } from '@/texts/types';

export interface LanguagesState {
  data: TextsTable;
  lastAttempt: { success: boolean; time: number };
  isFetching: boolean;
  error: boolean;
  errorMessage: string;
}
