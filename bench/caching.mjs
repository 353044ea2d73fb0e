// Caching: how many scripts a second visit fetches again from the server (the export's hashed
// files are served to be kept for good), the app against the reference page.
import { launch, newProfile, removeProfile } from './browser.mjs';

/**
 * Visits `url` twice in one browser: the scripts of the first visit that the second fetched from
 * the server again (not from the browser's cache).
 */
async function secondVisitFetches(url, selector) {
  const profile = newProfile();
  const { page, context, cdp } = await launch(profile);
  try {
    const fromCache = new Set();
    const visits = [new Set(), new Set()];
    let visit = 0;
    await cdp.send('Network.enable');
    cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      if (!/\.js$/.test(new URL(response.url).pathname)) return;
      if (response.fromDiskCache || response.fromPrefetchCache || fromCache.has(requestId)) return;
      visits[visit].add(response.url);
    });
    for (visit = 0; visit < 2; visit++) {
      await page.goto(url);
      await page.waitForSelector(selector, { timeout: 60_000 });
      await page.waitForLoadState('networkidle');
    }
    return [...visits[1]].filter((script) => visits[0].has(script)).length;
  } finally {
    await context.close();
    removeProfile(profile);
  }
}

export default {
  name: 'caching',
  needsStack: true,
  async run({ stack }) {
    const app = await secondVisitFetches(
      stack.app.url,
      '[data-testid="screen-TovrenaTutorial"], [data-testid="screen-Dashboard"]',
    );
    const bare = await secondVisitFetches(stack.bare.url, '[data-testid="bare-text"]');
    return [
      {
        name: 'scripts a second visit fetches again',
        app,
        reference: bare,
        unit: '',
        goal: { atMost: 0 },
      },
    ];
  },
};
