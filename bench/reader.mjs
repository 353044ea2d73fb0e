export async function benchReader() {
  return { met: false };
}
