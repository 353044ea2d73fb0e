/*
 * Checks that the app root shows foreground push messages as alerts even while the saved state is
 * still being restored, and that setCustomProps overrides what a caller passes. The App cases
 * share one set of memory services and one loaded module, so each has to leave no alert or
 * listener behind for the next.
 */
import { render, screen } from '@testing-library/react-native';
import { forwardRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { installMemoryServices } from '@test/memoryServices';

import { setCustomProps } from '../setCustomProps';

describe('App', () => {
  let memory: ReturnType<typeof installMemoryServices>;
  let App: ComponentType;
  beforeAll(() => {
    memory = installMemoryServices();
    // The saved state never comes back, so the store stays restoring.
    memory.storage.getItem = () => new Promise(() => {});
    // Required here rather than imported above, since an import would run the app's modules before
    // the memory services are in place.
    App = require('../App').App;
  });

  it.each([
    [{ notification: { title: 'Week 3', body: 'Meet tonight' } }, 'Week 3', 'Meet tonight'],
    [{ notification: { title: '', body: 'No title' } }, 'Notificación', 'No title'],
    [{ notification: {} }, 'Notificación', ''],
    [{ data: { k: 'v' } }, 'Notificación', ''],
  ])(
    'shows a foreground push message as an alert, also while restoring',
    (message, title, body) => {
      // The list is shared by the cases; without emptying it, the second would find two alerts.
      memory.alert.shown.length = 0;
      const { unmount } = render(<App />);
      expect(screen.getByText('Loading...')).toBeTruthy();
      memory.push.deliver(message);
      expect(memory.alert.shown).toEqual([{ title, message: body, buttons: undefined }]);
      unmount();
      // App's effect returns the unsubscribe function of the push service, so unmounting must
      // bring the count back to 0.
      expect(memory.push.listenerCount()).toBe(0);
    },
  );
});

describe('setCustomProps', () => {
  const Probe = (props: { allowFontScaling?: boolean; children?: string }) => (
    <Text>{`${props.children}:${String(props.allowFontScaling)}`}</Text>
  );
  it.each([
    ['a forwardRef component', forwardRef(Probe)],
    ['a function component', Probe],
  ])('lays its properties over the caller’s on %s', (_n, component) => {
    const Patched = setCustomProps(component, { allowFontScaling: false }) as typeof Probe;
    render(<Patched allowFontScaling>scaled</Patched>);
    expect(screen.getByText('scaled:false')).toBeTruthy();
  });
});
