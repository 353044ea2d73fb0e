import { privacyPolicyFaHtml } from './long/privacyPolicy.fa';

/** The Persian privacy policy as HTML paragraphs. */
export const usePrivacyPolicyFaHtml = (): string => privacyPolicyFaHtml;
