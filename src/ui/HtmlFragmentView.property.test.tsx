/*
 * Checks the phone's fragment view by the props it hands to the web view: the document's settings,
 * its markup and the answers to navigation requests. The cases call the navigation callback
 * themselves and watch `Linking.openURL`, using both fixed lists and generated addresses.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { HtmlFragmentView } from './HtmlFragmentView';
import { HOSTILE_URLS, XSS_VECTORS } from '../../test/fixtures/xssVectors';

const GENERATED = 500;
/**
 * Undefined stands for a request that names no navigation type.
 */
const NAVIGATION_TYPES = [undefined, 'click', 'other', 'formsubmit', 'backforward', 'reload'];

type WebViewProps = {
  source: { html: string; baseUrl?: string };
  javaScriptEnabled: boolean;
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string; navigationType?: string }) => boolean;
};

/**
 * Each call renders a new view, which is why the loop over the vectors unmounts after each one.
 */
function webViewProps(fragment = '<p>Di–So 11:00 – 22:00</p>'): WebViewProps {
  render(<HtmlFragmentView bodyHtml={fragment} testID="fragment" />);
  return screen.getByTestId('fragment').props as WebViewProps;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('HtmlFragmentView on the phone', () => {
  it('loads the document at about:blank with scripts off, every address asking the view first', () => {
    const props = webViewProps();
    expect(props.source.baseUrl).toBe('about:blank');
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.originWhitelist).toEqual(['*']);
    expect(
      props.onShouldStartLoadWithRequest({ url: 'about:blank', navigationType: 'other' }),
    ).toBe(true);
  });

  it(`hands no meta tag of ${XSS_VECTORS.length} XSS vectors to the web view`, () => {
    const kept = XSS_VECTORS.filter((vector) => {
      const { source } = webViewProps(vector);
      screen.unmount();
      // Cuts everything up to the first `</head>`, so that only meta tags after the document's own
      // head count. The `s` flag lets the dot cross line breaks.
      return /<meta\b/i.test(source.html.replace(/^.*?<\/head>/s, ''));
    });
    // Comparing lists makes a failure print the vectors that kept a tag.
    expect(kept).toEqual([]);
  });

  it(`opens only tapped http(s) links, never the app's scheme, intents, files or scripts (${GENERATED} generated requests)`, () => {
    // Must resolve to a promise, since the view calls `catch` on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { onShouldStartLoadWithRequest } = webViewProps();
    const url = fc.oneof(
      fc.constantFrom(...HOSTILE_URLS),
      fc.webUrl(),
      fc.string({ maxLength: 30 }),
    );
    fc.assert(
      fc.property(url, fc.constantFrom(...NAVIGATION_TYPES), (address, navigationType) => {
        // The spy is shared by all runs; clearing it ties the calls checked below to this one
        // request.
        openURL.mockClear();
        const isLoaded = onShouldStartLoadWithRequest({ url: address, navigationType });
        expect(isLoaded).toBe(address === 'about:blank');
        // Does not demand that anything opens, only that whatever opens starts with http or https,
        // with leading spaces allowed.
        for (const [opened] of openURL.mock.calls) expect(opened).toMatch(/^\s*https?:\/\//i);
      }),
      { numRuns: GENERATED },
    );
    // Random picks can miss a combination, so every listed address is also tried with every
    // navigation type.
    for (const hostile of HOSTILE_URLS) {
      for (const navigationType of NAVIGATION_TYPES) {
        onShouldStartLoadWithRequest({ url: hostile, navigationType });
      }
    }
    expect(openURL).not.toHaveBeenCalledWith(expect.stringMatching(/^(?!\s*https?:)/i));
  });
});
