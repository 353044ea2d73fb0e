import { useCallback, useEffect, useRef, useState } from 'react';

import { services } from '@/platform/services';
import { API_URL, bearerHeaders } from '@/store/backend';
import { colors } from '@/theme';
import { getToken } from '@/utils/getToken';

export type Audience = 'testers' | 'me' | 'all' | 'dev';

/** The audiences in the order of their buttons; the backend decides who may send to which. */
export const AUDIENCES: readonly { to: Audience; label: string; enabled: boolean }[] = [
  { to: 'testers', label: 'Testers', enabled: false },
  { to: 'me', label: 'Me', enabled: true },
  { to: 'all', label: 'All Devices', enabled: false },
  { to: 'dev', label: 'Dev Team', enabled: true },
];

export const NOTIFICATIONS_TIMEOUT_MS = 60000;

export const SENT = 'Notifications sent successfully.';
export const NOT_SENT = 'Unexpected Error: Cannot send the notifications.';
export const NO_TOKEN = 'Unexpected Error: No token.';

export interface SendResult {
  text: string;
  color: string;
}

const NO_RESULT: SendResult = { text: '', color: '' };

export const postNotification = (
  token: string,
  message: { title: string; body: string; to: Audience },
) =>
  services().http.request({
    method: 'POST',
    url: `${API_URL}/notifications`,
    headers: bearerHeaders(token),
    body: message,
    timeoutMs: NOTIFICATIONS_TIMEOUT_MS,
  });

/**
 * The push sender's fields and its one request at a time. It counts as sending from the press
 * on, before the token is asked, so a second press cannot start a second request; the fields
 * keep their texts after a send.
 */
export const usePushSender = () => {
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<SendResult>(NO_RESULT);
  // What the fields hold now, read when the request goes out.
  const fields = useRef({ title, body });
  useEffect(() => {
    fields.current = { title, body };
  }, [title, body]);
  const inFlight = useRef(false);

  const handleSendNotification = useCallback(async (to: Audience) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    setResult(NO_RESULT);
    const fail = (e: unknown) => {
      console.log('The notifications cannot be sent:', e);
      setResult({ text: NOT_SENT, color: colors.devFailure });
    };
    try {
      let token: string | null;
      try {
        token = await getToken();
      } catch (e) {
        return fail(e);
      }
      if (!token) {
        services().alert.show(NO_TOKEN);
        return;
      }
      try {
        await postNotification(token, { ...fields.current, to });
        setResult({ text: SENT, color: colors.devSuccess });
      } catch (e) {
        fail(e);
      }
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  }, []);

  return { title, setTitle, body, setBody, sending, result, handleSendNotification };
};
