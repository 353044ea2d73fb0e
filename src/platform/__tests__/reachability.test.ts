/*
 * Checks how platform connection reports become a plain yes or no. A fake source lets the tests
 * emit reports by hand, and the service keeps the last one for isConnected() and passes changes on
 * to its own listeners. An unknown state counts as not connected throughout. The memory version
 * must follow the same rules.
 */
import { createNetInfoReachability, type NetInfoSource } from '../reachability';
import { createMemoryReachability } from '../reachability.memory';

const fakeNetInfo = () => {
  let listener: ((state: { isConnected: boolean | null }) => void) | undefined;
  const source: NetInfoSource & {
    emit(isConnected: boolean | null): void;
    configure: jest.Mock;
    subscriptions: number;
  } = {
    configure: jest.fn(),
    subscriptions: 0,
    // Only the latest listener is kept, and the returned function does nothing. A listener that
    // stays silent after unsubscribing therefore proves that the service itself dropped it.
    addEventListener(l) {
      source.subscriptions += 1;
      listener = l;
      return () => {};
    },
    emit: (isConnected) => listener?.({ isConnected }),
  };
  return source;
};

describe('NetInfo reachability', () => {
  it('counts no report and an unknown report as not connected', () => {
    const source = fakeNetInfo();
    const service = createNetInfoReachability(source);
    expect(service.isConnected()).toBe(false);
    source.emit(null);
    expect(service.isConnected()).toBe(false);
    source.emit(true);
    expect(service.isConnected()).toBe(true);
    source.emit(null);
    expect(service.isConnected()).toBe(false);
  });

  it('starts listening once, at first use, with the outside probe switched off', () => {
    const source = fakeNetInfo();
    const service = createNetInfoReachability(source);
    // Creating the service must not subscribe. The two calls below would each be a first use, yet
    // they share one subscription.
    expect(source.subscriptions).toBe(0);
    service.isConnected();
    service.subscribe(() => {});
    expect(source.subscriptions).toBe(1);
    const [config] = source.configure.mock.calls[0];
    expect(config.reachabilityShouldRun()).toBe(false);
  });

  it('tells listeners about changes only, until they unsubscribe', () => {
    const source = fakeNetInfo();
    const service = createNetInfoReachability(source);
    const seen: boolean[] = [];
    const stop = service.subscribe((c) => seen.push(c));
    // The state already reads as not connected, so this first false is no change. The first true
    // is reported, the second is not, and the last false comes after stop(), which leaves [true].
    source.emit(false);
    source.emit(true);
    source.emit(true);
    stop();
    source.emit(false);
    expect(seen).toEqual([true]);
  });
});

describe('memory reachability', () => {
  it.each([
    [null, false],
    [false, false],
    [true, true],
  ])('starting from %p reads %p', (initial, expected) => {
    expect(createMemoryReachability(initial).isConnected()).toBe(expected);
  });

  it('reports like the platform', () => {
    const service = createMemoryReachability();
    const seen: boolean[] = [];
    service.subscribe((c) => seen.push(c));
    service.report(true);
    // Null after true is a change to not connected, so listeners get false and never see null.
    service.report(null);
    expect(seen).toEqual([true, false]);
  });
});
