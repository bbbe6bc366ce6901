/*
 * Checks which addresses the phone and browser web views accept once a list of allowed origins is
 * given. The phone variant is tested by calling the load callback it hands to its view with
 * made-up requests, the browser variant by reading the `sandbox` attribute of its iframe.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppWebView as NativeWebView } from './index.native';
import type { WebViewAdapter } from './types';

// The browser variant by its file, past the platform resolution that picks the phones' one here.
const { AppWebView: WebFrame } = jest.requireActual<WebViewAdapter>('./index.tsx');

const ORIGINS = ['https://player.video.test'];

describe('locked web view', () => {
  it('phones: stays on the list, sends other http(s) addresses to the browser and drops the rest', () => {
    // A refused address and one handed to the browser both answer false below, so this spy's calls
    // are what tells them apart.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = render(
      <NativeWebView uri="https://player.video.test/e/1" allowedOrigins={ORIGINS} testID="v" />,
    );
    const decide = view.getByTestId('v').props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'https://player.video.test/e/2' })).toBe(true);
    expect(decide({ url: 'https://elsewhere.test/x' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.test/x');
    expect(decide({ url: 'intent://x#Intent;end' })).toBe(false);
    // A request from inside a subframe is refused without opening the browser: the count stays at
    // 1, from the `/x` address above.
    expect(decide({ url: 'https://ads.elsewhere.test/frame', isTopFrame: false })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });

  it('draws nothing for a first address off the list, on both platforms', () => {
    expect(
      render(<NativeWebView uri="https://elsewhere.test/x" allowedOrigins={ORIGINS} />).toJSON(),
    ).toBeNull();
    expect(render(<WebFrame uri="https://elsewhere.test/x" allowedOrigins={ORIGINS} />).toJSON()).toBeNull();
  });

  it('web: a sandboxed frame without top navigation or pop-ups; the unlocked view (sign-in) is as it was', () => {
    const locked = render(<WebFrame uri="https://player.video.test/e/1" allowedOrigins={ORIGINS} />);
    const frame = locked.UNSAFE_getByType('iframe' as any);
    expect(frame.props.sandbox).toBe('allow-scripts allow-presentation allow-same-origin');
    expect(frame.props.sandbox).not.toMatch(/top-navigation|popups|forms/);

    const open = render(<WebFrame uri="https://www.linkedin.test/login" />);
    // The attribute has to be absent here, not empty: an empty `sandbox` applies the full set of
    // restrictions and would stop the page's scripts.
    expect(open.UNSAFE_getByType('iframe' as any).props.sandbox).toBeUndefined();
  });
});
