/*
 * Checks the sweep over the shared list that lazyModule fills, so the order of creation here is
 * the order of loading.
 */
import { lazyModule, loadEveryModule } from '../lazyModule';

describe('loadEveryModule', () => {
  it('loads each module not loaded yet after its own idle moment, past one that fails', async () => {
    const order: string[] = [];
    const loaded = lazyModule(async () => {
      order.push('loaded');
      return 'loaded';
    });
    await loaded.load();
    const failing = lazyModule<string>(async () => {
      order.push('failing');
      throw new Error('offline');
    });
    const last = lazyModule(async () => {
      order.push('last');
      return 'last';
    });

    await loadEveryModule(async () => {
      order.push('idle');
    });

    // "loaded" comes from the direct load above; the sweep skips that module before waiting, hence
    // two idles for three modules.
    expect(order).toEqual(['loaded', 'idle', 'failing', 'idle', 'last']);
    expect(last.current()).toBe('last');
    expect(failing.current()).toBeUndefined();
  });
});
