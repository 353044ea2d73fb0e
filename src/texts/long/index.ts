import { privacyPolicyEnGB } from './privacyPolicy.en_GB';
import { privacyPolicyFa } from './privacyPolicy.fa';
import { statementOfFaithEnGB } from './statementOfFaith.en_GB';
import { statementOfFaithFa } from './statementOfFaith.fa';
import type { TextsTable } from '../types';

/** The built-in tables' two long texts, by language. */
export const longTexts: TextsTable = {
  en_GB: { 'StatementOfFaith.Text': statementOfFaithEnGB, 'PrivacyPolicy.Text': privacyPolicyEnGB },
  fa: { 'StatementOfFaith.Text': statementOfFaithFa, 'PrivacyPolicy.Text': privacyPolicyFa },
};

export { privacyPolicyFaHtml } from './privacyPolicy.fa';
