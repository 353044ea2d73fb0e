import { services } from '@/platform/services';
import { API_URL, JSON_TIMEOUT_MS } from '@/store/backend';
import { describeDevice } from '@/utils/deviceData';

/** The last answer of this process; not saved, so every start of the app asks again. */
export const mustUpdate: { result: unknown } = { result: false };

/** false, 0, "", null and no body let the user in; anything else locks the app. */
export const locksTheApp = (result: unknown): boolean => Boolean(result);

/** Asks the backend whether this installation must be updated; a failure keeps the last answer. */
export const checkMustUpdate = async (): Promise<unknown> => {
  const { deviceInfo } = services();
  if (deviceInfo.ready) await deviceInfo.ready();
  const device = describeDevice(deviceInfo);
  console.log('must-update check for', JSON.stringify(device));
  try {
    const res = await services().http.request({
      method: 'POST',
      url: `${API_URL}/device/must-update`,
      body: device,
      timeoutMs: JSON_TIMEOUT_MS,
    });
    mustUpdate.result = res.body;
  } catch (e) {
    console.log('must-update check failed:', e instanceof Error ? e.message : String(e));
  }
  return mustUpdate.result;
};
