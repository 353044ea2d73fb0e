/*
 * Checks which link addresses are let through and how HTML is drawn with React Native components.
 * safeLinkUrl is tested alone first, then through presses in HtmlView, where an accepted address
 * goes to onLinkPress or, without a handler, to Linking. The remaining tests cover fonts and list
 * numbering. Each test waits for its first text with findByText and reads the rest of the same
 * tree directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HTML_FONTS, HtmlView, safeLinkUrl } from '../htmlView';

describe('safeLinkUrl', () => {
  // The scheme is matched without regard to case and outer spaces are trimmed, but the address is
  // otherwise returned as written. A web address also needs a host with no space in it.
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['  http://example.org  ', 'http://example.org'],
    ['HTTPS://EXAMPLE.ORG', 'HTTPS://EXAMPLE.ORG'],
    ['mailto:someone@example.org', 'mailto:someone@example.org'],
    ['tel:+4420000000', 'tel:+4420000000'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;end', undefined],
    ['/relative/path', undefined],
    ['https://', undefined],
    ['https://exa mple.org', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p -> %p', (href, expected) => {
    expect(safeLinkUrl(href)).toBe(expected);
  });
});

describe('HtmlView', () => {
  it('draws the text of the document', async () => {
    render(<HtmlView html="<h1>Title</h1><p>First <b>bold</b> words</p>" />);
    // The long timeout leaves room for the first render of the renderer, which may be slow to come
    // up.
    expect(await screen.findByText('Title', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByText('bold')).toBeTruthy();
  });

  it('hands only safe addresses to onLinkPress', async () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView
        html={
          '<p><a href="https://example.org/x">good</a> <a href="javascript:alert(1)">bad</a></p>'
        }
        onLinkPress={onLinkPress}
      />,
    );
    // The refused link is pressed first, while the handler has no calls yet. After the good press
    // the check below could no longer tell them apart.
    fireEvent.press(await screen.findByText('bad'));
    expect(onLinkPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('good'));
    expect(onLinkPress).toHaveBeenCalledWith('https://example.org/x');
  });

  it('opens a safe address itself when no handler is given, and nothing else', async () => {
    // Stubbed so that no press leaves the test, and restored at the end because the spy sits on
    // the shared Linking object.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html={'<a href="mailto:a@b.org">mail</a><a href="file:///x">file</a>'} />);
    fireEvent.press(await screen.findByText('file'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('mail'));
    expect(open).toHaveBeenCalledWith('mailto:a@b.org');
    open.mockRestore();
  });

  it('keeps the families the styles name', async () => {
    const tags = { p: { fontFamily: 'Estedad-Light' }, h1: { fontFamily: 'Mj_Egypt_Bold' } };
    render(<HtmlView html="<h1>Head</h1><p>Body</p>" tagsStyles={tags} />);
    // A style may be a nested array with empty entries. Flattening and merging from left to right
    // lets the later style win, as React Native does.
    const flat = (node: { props: { style: unknown } }) =>
      [node.props.style].flat(Infinity).reduce((a: object, s) => ({ ...a, ...(s as object) }), {});
    expect(flat(await screen.findByText('Body'))).toMatchObject({ fontFamily: 'Estedad-Light' });
    expect(flat(screen.getByText('Head'))).toMatchObject({ fontFamily: 'Mj_Egypt_Bold' });
  });

  // The marker looked for is that of the second item. The first row gives no direction, so its
  // Persian digits must come from the text of the list, and in the last row the Latin intro must
  // not change them.
  it.each([
    // Persian counts in Persian digits, each marked to read in order inside right-to-left text.
    ['<ol><li>یک</li><li>دو</li></ol>', undefined, '\u200F۲.'],
    ['<ol><li>One</li><li>Two</li></ol>', undefined, '2.'],
    ['<p>Intro</p><ol><li>یک</li><li>دو</li></ol>', 'rtl' as const, '\u200F۲.'],
  ])('numbers the items of %p in the digits of its script', async (html, direction, marker) => {
    render(<HtmlView html={html} textDirection={direction} />);
    expect(await screen.findByText(marker)).toBeTruthy();
  });

  it('names every family the step, scripture and practice styles use', () => {
    // Order and extra families don't matter, but a missing one fails the test.
    expect(HTML_FONTS).toEqual(
      expect.arrayContaining([
        'Mj_Egypt',
        'Mj_Egypt_Bold',
        'Estedad-Medium',
        'Estedad-Bold',
        'Estedad-Light',
        'Lateef-Medium',
        'Lateef-Bold',
        'NotoNaskhArabic-SemiBold',
        'NotoNaskhArabic-Regular',
        'MinionPro-Medium',
        'MinionPro-Bold',
        'MinionPro-Regular',
        'Metropolis-SemiBold',
        'Metropolis-Regular',
        'Gotham-Book',
      ]),
    );
  });
});
