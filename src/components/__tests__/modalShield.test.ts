/**
 * @jest-environment jsdom
 */
import { openLayer } from '../modalLayers';

// Jest lifts this call above the import, so the layers module gets the browser shield when it
// loads.
jest.mock('../modalShield', () => jest.requireActual('../modalShield.web'));

/** The page's body as the browser build has it: the app's root, and one layer per modal. */
const page = () => {
  // Replacing the whole body drops the elements left by the previous test. `other` starts out
  // inert, so `reachable` leaves it out throughout.
  document.body.innerHTML =
    '<div id="root"><button>tab</button></div><div id="a"><div><button>a</button></div></div><div id="b"><p>b</p></div><div id="other" inert></div>';
  const get = (id: string) => document.getElementById(id)!;
  return {
    get,
    /** The body's children that assistive technology and the keyboard can reach. */
    reachable: () =>
      Array.from(document.body.children)
        .filter(
          (child) => !child.hasAttribute('inert') && child.getAttribute('aria-hidden') !== 'true',
        )
        .map((child) => child.id),
  };
};

describe('what lies under the top modal', () => {
  it('is out of reach until the modal closes; a modal over another hides that one too', () => {
    const { get, reachable } = page();
    // The layer's element lies two levels inside `a`, yet the body's child around it is what must
    // stay reachable.
    const closeA = openLayer(() => get('a').querySelector('button'));
    expect(reachable()).toEqual(['a']);
    const closeB = openLayer(() => get('b').firstElementChild);
    expect(reachable()).toEqual(['b']);
    closeB();
    expect(reachable()).toEqual(['a']);
    closeA();
    // With no layer open everything returns, `b` included, though its own modal closed earlier.
    expect(reachable()).toEqual(['root', 'a', 'b']);
    // Closing twice changes nothing.
    closeA();
    expect(reachable()).toEqual(['root', 'a', 'b']);
  });

  it('leaves alone what something else made inert', () => {
    const { get } = page();
    const close = openLayer(() => get('a'));
    close();
    // Closing may undo only what opening changed: `root` was reachable before, `other` was not.
    expect(get('other').hasAttribute('inert')).toBe(true);
    expect(get('root').hasAttribute('inert')).toBe(false);
  });

  it('the lower modal closing first keeps the upper one on top', () => {
    const { get, reachable } = page();
    const closeA = openLayer(() => get('a'));
    const closeB = openLayer(() => get('b'));
    closeA();
    // `a` stays out of reach after its own close, because it still lies under `b`.
    expect(reachable()).toEqual(['b']);
    closeB();
    expect(reachable()).toEqual(['root', 'a', 'b']);
  });
});
