/* eslint-disable @typescript-eslint/no-require-imports -- jest module factories must require */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LoginWebview } from './LoginWebview';
import { height } from '@/ui';
import { oauthLogin } from '@/features/accounts/session';
import { currentRoute, makeStore, mountStack, open, resetRefs, stackNames } from '@/test';

// The sign-in itself is replaced, so each test decides whether oauthLogin resolves, rejects or
// stays open.
jest.mock('@/features/accounts/session', () => ({
  getUserData: jest.fn(),
  oauthLogin: jest.fn(),
  updatePushToken: jest.fn(),
}));

// The web view adapter stands in as a view whose address reports the test drives.
jest.mock('@/core/platform/webview', () => {
  // Jest lifts mock factories above the imports, so the modules they need are required inside.
  const React = require('react');
  const { View } = require('react-native');
  return {
    AppWebView: (props: any) => React.createElement(View, { testID: 'login-webview', ...props }),
  };
});

const SERVICE = 'https://www.quilmora.com';
const START = `${SERVICE}/connect/linkedin/?mobile_login=1`;

/**
 * The login screen lies beneath the web view, so that going back has a known place to land.
 */
async function mount() {
  mountStack({
    screens: { LoginWebView: LoginWebview },
    stack: [{ name: 'Default' }, { name: 'LoginAndRegister' }],
  });
  await open('LoginWebView', { source: START });
}

async function arrive(url: string) {
  // Calls the prop directly, as the real adapter would on a page change; act lets the resulting
  // updates finish before the test goes on.
  await act(async () => {
    screen.getByTestId('login-webview').props.onAddressChange(url);
  });
}

async function advance(ms: number) {
  // The async act also flushes promises, so a sign-in started by a timer can settle and navigate
  // within the same step.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  resetRefs();
  jest.useFakeTimers();
  // mockReset also removes the implementation, so a resolved or rejected answer does not carry
  // over into the next test.
  jest.mocked(oauthLogin).mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

it('loads the start page with an overlay until the first page has loaded', async () => {
  await mount();
  expect(screen.getByTestId('login-webview').props.uri).toBe(START);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => screen.getByTestId('login-webview').props.onLoadEnd());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

it('a burst of success addresses signs in once, 200 ms after the last, with its token', async () => {
  jest.mocked(oauthLogin).mockResolvedValue({});
  await mount();
  await arrive(`${SERVICE}/json/success/linkedin?token=first`);
  await advance(100);
  // Arrives at 100 ms and restarts the wait, moving the sign-in from 200 to 300 ms. The 199 ms
  // below end at 299 with no call, and the last millisecond triggers it. The token arrives
  // decoded: the plus as a space and %21 as an exclamation mark.
  await arrive(`${SERVICE}/json/success/linkedin?token=a+b%21`);
  await advance(199);
  expect(oauthLogin).not.toHaveBeenCalled();
  await advance(1);
  expect(oauthLogin).toHaveBeenCalledTimes(1);
  expect(oauthLogin).toHaveBeenCalledWith('a b!', 'linkedin');
  // Default takes the web view's place, above the login screen.
  expect(stackNames()).toEqual(['Default', 'LoginAndRegister', 'Default']);
});

it('the success address reported at load start and again at load end hands the token over once', async () => {
  // Held open, as a slow sign-in would be while the page finishes loading.
  jest.mocked(oauthLogin).mockReturnValue(new Promise(() => {}));
  await mount();
  const success = `${SERVICE}/json/success/linkedin?token=once`;
  await arrive(success);
  // Longer than the 200 ms wait, so the first token is already handed over when the address comes
  // again.
  await advance(250);
  await arrive(success);
  await advance(250);
  // Even a different token is ignored, since the screen remembers that it handed one over, not
  // which one.
  await arrive(`${SERVICE}/json/success/linkedin?token=other`);
  await advance(1000);
  expect(oauthLogin).toHaveBeenCalledTimes(1);
  expect(oauthLogin).toHaveBeenCalledWith('once', 'linkedin');
});

it.each([
  ['another host', 'https://evil.example/json/success/linkedin?token=stolen'],
  ['the mark in the query only', `${SERVICE}/connect/linkedin/?next=json/success/linkedin&token=stolen`],
  ['an ordinary page', `${SERVICE}/connect/linkedin/callback?code=1`],
])('ignores %s', async (_case, url) => {
  await mount();
  await arrive(url);
  // Five times the delay, so a sign-in wrongly scheduled would have run by now.
  await advance(1000);
  expect(oauthLogin).not.toHaveBeenCalled();
  expect(currentRoute()?.name).toBe('LoginWebView');
});

it('a refused sign-in goes back to the login screen', async () => {
  jest.mocked(oauthLogin).mockRejectedValue(new Error('refused'));
  await mount();
  // The address carries no token, yet it counts as a success page: the exchange is still tried,
  // and its rejection is what leads back.
  await arrive(`${SERVICE}/json/success/linkedin`);
  await advance(200);
  expect(oauthLogin).toHaveBeenCalledWith('', 'linkedin');
  expect(currentRoute()?.name).toBe('LoginAndRegister');
});

it('closing before the success address signs nobody in, also with a sign-in still pending', async () => {
  await mount();
  await arrive(`${SERVICE}/json/success/linkedin?token=late`);
  // Pressed inside the 200 ms wait. Leaving unmounts the screen, whose cleanup clears the timer,
  // so the second that follows brings no call.
  await act(async () => fireEvent.press(screen.getByTestId('login-webview-close')));
  expect(currentRoute()?.name).toBe('LoginAndRegister');
  await advance(1000);
  expect(oauthLogin).not.toHaveBeenCalled();
});

// Rendered without the test stack so that the top inset can be set to 47. On a screen 800 high the
// disc would sit at 47 + 24 = 71.
it('places the close disc 3 % of the height below the status bar', () => {
  const navigation = { goBack: jest.fn(), replace: jest.fn() } as any;
  render(
    <Provider store={makeStore()}>
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 0, left: 0, right: 0 }}>
        <NavigationContext.Provider value={navigation}>
          <NavigationRouteContext.Provider
            value={{ key: 'w', name: 'LoginWebView', params: { source: START } } as any}
          >
            <LoginWebview
              navigation={navigation}
              route={{ key: 'w', name: 'LoginWebView', params: { source: START } }}
            />
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </SafeAreaInsetsContext.Provider>
    </Provider>,
  );
  const top = StyleSheet.flatten(screen.getByTestId('login-webview-close').props.style).top;
  // Compared loosely because the share of the height is a floating-point product.
  expect(top).toBeCloseTo(47 + height * 0.03);
});
