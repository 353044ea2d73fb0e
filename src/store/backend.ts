export { API_DRUPAL_URL, API_URL, APP_VERSION } from '@/platform/settings';

export const JSON_TIMEOUT_MS = 5000;

/** Headers of a call made on behalf of the signed-in user. */
export const bearerHeaders = (token: string): Record<string, string> => ({
  Authorization: `Bearer ${token}`,
});
