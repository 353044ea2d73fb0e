export async function benchDownloads() {
  return { met: false };
}
