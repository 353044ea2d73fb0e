// First-screen JavaScript: what the exported page's own <script> elements load (gzipped), the
// app against the reference page; the rest of the app is fetched in chunks when first needed.
import { checkFirstScreenBudget, FIRST_SCREEN_BUDGET } from '../scripts/export-checks.mjs';

export default {
  name: 'bundle',
  needsStack: true,
  async run({ stack }) {
    const app = checkFirstScreenBudget(stack.app.dir);
    const bare = checkFirstScreenBudget(stack.bare.dir);
    return [
      {
        name: 'first-screen JavaScript (gzip)',
        app: app.gzipped / 1024,
        reference: bare.gzipped / 1024,
        unit: 'KiB',
        goal: { atMost: FIRST_SCREEN_BUDGET / 1024 },
        detail: app.message,
      },
    ];
  },
};
