/*
 * Checks the browser's analytics service, which posts events as JSON to a sink address, against a
 * fake fetch. One service instance is shared by the tests; it is made before fetch is replaced, so
 * it has to look fetch up at the time of a call.
 */
import { createSinkAnalytics } from '../analytics.web';

const analytics = createSinkAnalytics('http://127.0.0.1:8787/__dev/analytics');

describe("the browser's analytics sink", () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // The reset also drops earlier calls, so mock.calls[0] is the current test's own request.
    fetchMock.mockReset().mockResolvedValue({ ok: true, status: 200 });
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('sends an event so that it outlives a closing page', async () => {
    await analytics.logEvent('login_email', { platform: 'android' });
    const [, init] = fetchMock.mock.calls[0];
    expect(init).toMatchObject({ method: 'POST', keepalive: true });
    expect(JSON.parse(init.body)).toEqual({
      kind: 'event',
      name: 'login_email',
      params: { platform: 'android' },
    });
  });

  it('sends a very large event as a plain request, which the browser would refuse otherwise', async () => {
    // Browsers cap the total body size of keepalive requests, and 20,000 characters is already
    // past the size at which the service gives keepalive up.
    await analytics.logEvent('error_occurred', { error_stack: 'x'.repeat(20_000) });
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ keepalive: false });
  });

  it('fails when the sink refuses the event', async () => {
    // fetch resolves on a 500, so the service has to look at ok itself to turn the answer into a
    // rejection.
    fetchMock.mockResolvedValue({ ok: false, status: 500 });
    await expect(
      analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' }),
    ).rejects.toThrow('analytics sink answered 500');
  });
});
