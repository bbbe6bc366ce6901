/*
 * Checks the intro slides through their rendered texts and test ids, using the real page list of
 * the screen. The list's scrolling is replaced by a spy, so a press changes the page only through
 * the pager's own state, and a swipe is played by calling the list's visibility handler by hand.
 * The pager is mounted alone with fake navigation, except in the last test, which renders the
 * whole screen with a store to read the onboarded flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ONBOARDING_PAGES, OnboardingScreen } from '../screens/OnboardingScreen';
import { renderWithProviders } from '@/test';
import { OnboardingPager } from './OnboardingPager';

/**
 * Reads the spy that beforeEach puts on the prototype, and keeps the first argument of each call,
 * in call order.
 */
const scrolls = () => (FlatList.prototype.scrollToIndex as jest.Mock).mock.calls.map(([arg]) => arg);

function mount() {
  // Both fakes write into one array, because separate mocks would show that each was called but
  // not which came first.
  const calls: string[] = [];
  const navigation = { navigate: jest.fn((name: string) => calls.push(`navigate ${name}`)) };
  const onClose = jest.fn(() => calls.push('close'));
  render(<OnboardingPager pages={ONBOARDING_PAGES} navigation={navigation} onClose={onClose} />);
  return { navigation, onClose, calls };
}

/** What the list reports as fully in view. */
function report(indexes: number[]) {
  const list = screen.UNSAFE_getByType(FlatList);
  // act lets the state change made by the handler render before the next expectation reads the
  // screen.
  act(() => {
    list.props.onViewableItemsChanged({
      viewableItems: indexes.map((index) => ({
        index,
        item: ONBOARDING_PAGES[index],
        isViewable: true,
        key: '',
      })),
      changed: [],
    });
  });
}

/**
 * Anchored at both ends, the pattern takes the wide dot and the plain ones but not their row,
 * whose id is 'onboarding-dots'.
 */
const dots = () => screen.getAllByTestId(/^onboarding-dot(-current)?$/);
const onLastPage = () => screen.queryByText('Kayıt Ol') !== null;

// The spy sits on the prototype because the pager calls the list through a ref of its own, which a
// test cannot reach.
beforeEach(() => {
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('starts on the first page with one dot per page, the first one wide', () => {
  mount();
  expect(dots()).toHaveLength(ONBOARDING_PAGES.length);
  expect(screen.getAllByTestId('onboarding-dot-current')).toHaveLength(1);
  expect(dots()[0].props.testID).toBe('onboarding-dot-current');
  expect(screen.getByText('Atla')).toBeTruthy();
  expect(onLastPage()).toBe(false);
});

it('"Atla" scrolls straight to the last page, which offers registering, logging in and going on as a guest', () => {
  mount();
  fireEvent.press(screen.getByText('Atla'));
  // Index 2 is the last of three pages, so this number has to follow the page list when a slide is
  // added or removed.
  expect(scrolls()).toEqual([{ index: 2, animated: true }]);
  expect(onLastPage()).toBe(true);
  expect(screen.getByText('Giriş Yap')).toBeTruthy();
  expect(screen.getByText('Üye olmadan devam et')).toBeTruthy();
  expect(screen.queryByText('Devam Et')).toBeNull();
  expect(screen.queryByTestId('onboarding-dots')).toBeNull();
});

it('"Devam Et" goes one page on and moves the wide dot with it', () => {
  mount();
  fireEvent.press(screen.getByText('Devam Et'));
  expect(scrolls()).toEqual([{ index: 1, animated: true }]);
  expect(dots()[1].props.testID).toBe('onboarding-dot-current');
  fireEvent.press(screen.getByText('Devam Et'));
  expect(onLastPage()).toBe(true);
});

it('follows swipes by the first fully shown page; an empty report changes nothing', () => {
  mount();
  // Starting from the last page makes a wrong reset visible: if the empty report fell back to page
  // 0, 'Kayıt Ol' would vanish.
  fireEvent.press(screen.getByText('Atla'));
  report([]);
  expect(onLastPage()).toBe(true);
  report([1]);
  expect(onLastPage()).toBe(false);
  expect(screen.getByText('Atla')).toBeTruthy();
  expect(dots()[1].props.testID).toBe('onboarding-dot-current');
});

it.each([
  ['Kayıt Ol', { option: 2 }],
  ['Giriş Yap', { option: 1 }],
])('"%s" opens the login screen on its tab without closing the slides', (text, params) => {
  const { navigation, onClose } = mount();
  fireEvent.press(screen.getByText('Atla'));
  fireEvent.press(screen.getByText(text));
  expect(navigation.navigate).toHaveBeenCalledWith('LoginAndRegister', params);
  expect(onClose).not.toHaveBeenCalled();
});

it('"Üye olmadan devam et" closes the slides, then opens the tabs', () => {
  const { calls } = mount();
  fireEvent.press(screen.getByText('Atla'));
  fireEvent.press(screen.getByText('Üye olmadan devam et'));
  expect(calls).toEqual(['close', 'navigate Default']);
});

it('the screen marks the app as onboarded only when the guest leaves the slides', () => {
  const navigation = { navigate: jest.fn() };
  const { store } = renderWithProviders(<OnboardingScreen navigation={navigation} />);
  fireEvent.press(screen.getByText('Atla'));
  fireEvent.press(screen.getByText('Giriş Yap'));
  expect(store.getState().config.onboarded).toBe(false);
  fireEvent.press(screen.getByText('Üye olmadan devam et'));
  expect(store.getState().config.onboarded).toBe(true);
});
