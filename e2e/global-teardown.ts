/**
 * Calls the services script's stopAll once, after the whole test run ends.
 */
export default async function globalTeardown(): Promise<void> {
  const { stopAll } = await import('../scripts/services.mjs');
  await stopAll();
}
