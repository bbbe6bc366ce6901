/* eslint-disable @typescript-eslint/no-require-imports -- jest module factories must require */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '@/shell/rootReducer';
import { setOnboarded } from '@/core/store';
import { footerOffset } from './Footer';
import { navigate, navigationRef, reset } from '@/core/navigation/navigator';
import { Navigation } from '.';
import { documentTitle, FEATURES, STACK_ROUTES, TAB_ROUTES } from './routes';

// The kit is drawn with stand-ins so that these tests follow the navigator alone.
jest.mock('@/ui', () => {
  // Jest lifts this call above the imports, so the factory cannot rely on them and loads React for
  // itself.
  const React = require('react');
  const { Text } = require('react-native');
  return {
    // The style is passed through untouched because the footer tests read a label's colour from
    // its props.
    Text: ({ text, children, style }: any) => React.createElement(Text, { style }, text, children),
    colors: { border: '#CECECE' },
    height: 800,
    width: 400,
    // The prefix tells a page's header apart from other text holding the same name.
    Header: ({ title }: any) => React.createElement(Text, null, `header:${title}`),
  };
});

// Screens that publish their navigation object, so a test can act as that screen; every other
// route shows the stand-in page.
jest.mock('@/shell/navigation/screens', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const { useNavigation, useRoute } = require('@react-navigation/native');
  const { placeholderScreen } = jest.requireActual('@/shell/navigation/Placeholder');
  const navs: Record<string, any> = {};
  // Builds a screen that prints its label and params, so a test can read both from one text:
  // ProgramDetail opened with 4 draws "ProgramDetail:4", and a route without params ends in
  // "null".
  const probe = (label: string) =>
    function Probe() {
      const navigation = useNavigation();
      const route = useRoute();
      // The navigator type is part of the key because Companies is both a tab and a stack route:
      // "Companies:tab" and "Companies:stack" are separate navigation objects that resolve names
      // differently. A later render under the same key replaces the earlier object.
      navs[`${route.name}:${navigation.getState().type}`] = navigation;
      return React.createElement(Text, null, `${label}:${JSON.stringify(route.params ?? null)}`);
    };
  const names = ['Home', 'InternshipList', 'Companies', 'Events', 'ProgramDetail', 'RatePage', 'Onboarding'];
  // The probes are built once, so asking twice for a route gives the same component. A new
  // function on each call would make React unmount the screen and mount another.
  const probes: Record<string, unknown> = Object.fromEntries(names.map((n) => [n, probe(n)]));
  return { screenFor: (route: string) => probes[route] ?? placeholderScreen(route), mockNavs: navs };
});

/**
 * This is the same object the probes write to, so it must be emptied in place and never
 * reassigned. An entry exists only after its screen has rendered.
 */
const navs: Record<string, any> = require('@/shell/navigation/screens').mockNavs;

function makeStore(onboarded: boolean) {
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });
  // The flag is set before anything renders, so the navigator sees it when it chooses its first
  // route.
  if (onboarded) store.dispatch(setOnboarded());
  return store;
}

/**
 * Renders the whole navigator over a new store. The store is returned for tests that turn the
 * onboarding flag on after the first render.
 */
function mount(onboarded = true) {
  const store = makeStore(onboarded);
  render(
    <Provider store={store}>
      <Navigation />
    </Provider>,
  );
  return store;
}

const rootState = (): any => navigationRef.getRootState();

/** The root history as route names, with the selected tab inside `Default`. */
function history(): string[] {
  // Shortens the state to comparable strings: a `Default` entry whose tab index is 3, under a
  // ProgramDetail page, gives ['Default/Events', 'ProgramDetail']. While `Default` has no nested
  // state it stays plain "Default".
  const root = rootState();
  return root.routes.map((route: any) => {
    if (route.name !== 'Default' || !route.state) return route.name;
    return `Default/${route.state.routes[route.state.index].name}`;
  });
}

/**
 * Navigation changes React state, so it runs inside act; the screens, and the probes' navigation
 * objects, are then up to date before the next line reads them.
 */
const act$ = (fn: () => void) => act(fn);

// Navigation objects of the previous test's tree must not be picked up by the next one, so their
// keys are deleted while the shared object stays.
beforeEach(() => {
  for (const key of Object.keys(navs)) delete navs[key];
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('route table', () => {
  it("assembles the features' routes, each name once, in the app's order, and the six tabs", () => {
    // The names are taken from the features directly, before sorting and before `Default` is put
    // in front. A name used by two features would make the set smaller than the list.
    const names = FEATURES.flatMap((feature) => feature.routes.map((route) => route.name));
    expect(new Set(names).size).toBe(names.length);
    expect(names).not.toContain('Default');
    expect(STACK_ROUTES[0]).toEqual(['Default', 'TabNavigator']);
    expect(
      STACK_ROUTES.map(([route, screen]) => (route === screen ? route : `${route}:${screen}`)),
    ).toMatchSnapshot();
    expect(TAB_ROUTES).toEqual([
      'Home',
      'InternshipList',
      'Companies',
      'Events',
      'Opportunities',
      'Educations',
    ]);
    // An onboarded mount leaves Onboarding unregistered, so that name is filtered out of the
    // expected list. The comparison also checks that the navigator keeps the table's order.
    mount(true);
    const root = rootState();
    expect(root.routeNames).toEqual(STACK_ROUTES.map(([r]) => r).filter((r) => r !== 'Onboarding'));
  });

  it('turns the swipe-back gesture off on the camera route only', () => {
    mount(true);
    act$(() => navigate('VideoApplyCamera', { data: { id: 1 } }));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false, headerShown: false });
    act$(() => navigate('ProgramDetail', 5));
    // Undefined means the option is not set at all on other routes, so the navigator's own default
    // applies there.
    expect((navigationRef.getCurrentOptions() as any).gestureEnabled).toBeUndefined();
  });

  it('gives every route and tab its Turkish title for the web document', () => {
    // `Default` is left out because it has no title of its own; it borrows that of the first tab.
    const named = [
      ...STACK_ROUTES.map(([route]) => route).filter((route) => route !== 'Default'),
      ...TAB_ROUTES,
    ];
    // The intro has no title of its own and goes by the app's name.
    const untitled = named.filter((name) => {
      const title = documentTitle(name);
      if (!title || title.trim() !== title || title === name) return true;
      return title === 'Quilmora' && name !== 'Onboarding';
    });
    expect(untitled).toEqual([]);
    expect(TAB_ROUTES.map(documentTitle)).toEqual([
      'Ana Sayfa',
      'İlanlar',
      'Şirketler',
      'Etkinlikler',
      'Ayrıcalıklar',
      'Akademi',
    ]);
  });

  it('titles the tab navigator before its tabs have a state as its first tab, Home', () => {
    expect(documentTitle('Default')).toBe('Ana Sayfa');
  });

  // "constructor" is here because a lookup in a plain object would find the inherited member of
  // that name; the title map finds nothing and falls back.
  it.each([['NoSuchRoute'], ['constructor'], [undefined]])(
    'titles %s, which no screen names, with the app name',
    (name) => expect(documentTitle(name)).toBe('Quilmora'),
  );

  it('draws a stand-in page for a route no subsystem has built', () => {
    mount(true);
    // TicketHistory is not among the probe names, so the mocked screenFor hands over to the real
    // placeholder.
    act$(() => navigate('TicketHistory'));
    expect(screen.getByText('header:TicketHistory')).toBeTruthy();
  });
});

describe('first route and onboarding', () => {
  it('opens on Onboarding on a first launch, with nothing to go back to', () => {
    mount(false);
    expect(history()).toEqual(['Onboarding']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByText('Onboarding:null')).toBeTruthy();
  });

  it('opens on the tabs with Home selected once onboarded', () => {
    mount(true);
    expect(history()).toEqual(['Default/Home']);
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it('drops Onboarding when the flag turns on; a later navigate to it changes nothing', () => {
    const store = mount(false);
    // A second page is opened first, so that an entry remains when Onboarding is taken away.
    act$(() => navigate('LoginAndRegister', { option: 2 }));
    expect(history()).toEqual(['Onboarding', 'LoginAndRegister']);
    act$(() => {
      store.dispatch(setOnboarded());
    });
    // Turning the flag on unregisters Onboarding, and its entry goes even though it lies beneath
    // the open page. LoginAndRegister stays open and becomes the bottom of the stack.
    expect(history()).toEqual(['LoginAndRegister']);
    expect(rootState().routeNames).not.toContain('Onboarding');
    act$(() => navigate('Onboarding'));
    expect(history()).toEqual(['LoginAndRegister']);
  });

  it('opens Default when no entry but Onboarding was left', () => {
    const store = mount(false);
    // Here Onboarding is the only entry, so removing it would leave the history empty; the stack
    // starts again at `Default` with its first tab.
    act$(() => {
      store.dispatch(setOnboarded());
    });
    expect(history()).toEqual(['Default/Home']);
  });
});

describe('navigate by name', () => {
  it('brings the stack back to Default with Home from a stack screen', () => {
    mount(true);
    // The tab navigator has no ProgramDetail, so the call made from a tab passes up to the root
    // stack, which opens the page above `Default`.
    act$(() => navs['Home:tab'].navigate('ProgramDetail', 7));
    act$(() => navs['ProgramDetail:stack'].navigate('RatePage', { id: 7 }));
    expect(history()).toEqual(['Default/Home', 'ProgramDetail', 'RatePage']);
    // Two pages lie above `Default` at this point. Both are dropped and the tab inside is
    // switched, so three entries become one.
    act$(() => navs['RatePage:stack'].navigate('Events'));
    expect(history()).toEqual(['Default/Events']);
    act$(() => navs['Events:tab'].navigate('ProgramDetail', 8));
    act$(() => navs['ProgramDetail:stack'].navigate('Home'));
    expect(history()).toEqual(['Default/Home']);
  });

  it('selects the companies tab from a tab, and opens the stack copy from a stack screen', () => {
    mount(true);
    // Companies is registered in both navigators, and the one nearest to the calling screen
    // answers first. From a tab that is the tab navigator, so no page is added and the footer
    // stays.
    act$(() => navs['Home:tab'].navigate('Companies'));
    expect(history()).toEqual(['Default/Companies']);
    expect(screen.getByTestId('footer')).toBeTruthy();

    act$(() => navs['Companies:tab'].navigate('ProgramDetail', 3));
    act$(() => navs['ProgramDetail:stack'].navigate('Companies'));
    // The tab selected earlier remains Companies underneath while the stack's own copy opens on
    // top, so the name shows up twice.
    expect(history()).toEqual(['Default/Companies', 'ProgramDetail', 'Companies']);
    expect(navs['Companies:stack']).toBeDefined();
  });

  it('returns to ProgramDetail from RatePage with the new params instead of stacking a copy', () => {
    mount(true);
    act$(() => navs['Home:tab'].navigate('ProgramDetail', 3));
    act$(() => navs['ProgramDetail:stack'].navigate('RatePage', { id: 3 }));
    // A ProgramDetail entry is already below RatePage, so the stack pops back to it and hands it 4
    // in place of 3. The history ends with two entries, not four.
    act$(() => navs['RatePage:stack'].navigate('ProgramDetail', 4));
    expect(history()).toEqual(['Default/Home', 'ProgramDetail']);
    const root = rootState();
    expect(root.routes[1].params).toBe(4);
    expect(screen.getByText('ProgramDetail:4')).toBeTruthy();
  });

  it('returns to the most recent entry of a name', () => {
    mount(true);
    act$(() => navigate('ProgramDetail', 1));
    // PUSH is dispatched directly because navigate would go back to an existing entry and never
    // build the duplicates this case needs.
    act$(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'RatePage', params: 1 } }));
    act$(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'ProgramDetail', params: 2 } }));
    act$(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'RatePage', params: 2 } }));
    act$(() => navigate('ProgramDetail', 9));
    // Before the last call the stack held `Default`, ProgramDetail 1, RatePage 1, ProgramDetail 2
    // and RatePage 2. Only the top RatePage is popped, and the entry at index 3 changes its params
    // from 2 to 9.
    expect(history()).toEqual(['Default/Home', 'ProgramDetail', 'RatePage', 'ProgramDetail']);
    expect(rootState().routes[3].params).toBe(9);
  });

  it('keeps a tab’s params when it is selected without params, and replaces them when given', () => {
    mount(true);
    act$(() => navs['Home:tab'].navigate('InternshipList', { filter: true }));
    act$(() => navs['InternshipList:tab'].navigate('Home'));
    act$(() => navs['Home:tab'].navigate('InternshipList'));
    // The tab state is read anew on each call, since every navigation produces a new state object.
    // Index 1 is InternshipList, the second tab.
    const tabs = () => (rootState().routes[0] as any).state;
    expect(tabs().routes[1].params).toEqual({ filter: true });
    act$(() => navs['InternshipList:tab'].navigate('InternshipList', { other: 1 }));
    // The new params take the place of the old ones without merging: `filter` is gone.
    expect(tabs().routes[1].params).toEqual({ other: 1 });
  });

  it('sends a tab other than Home back to Home on goBack', () => {
    mount(true);
    act$(() => navs['Home:tab'].navigate('Events'));
    act$(() => navs['Events:tab'].goBack());
    expect(history()).toEqual(['Default/Home']);
  });

  it('lets code outside screens navigate as the focused screen would', () => {
    mount(true);
    act$(() => navigate('Companies'));
    expect(history()).toEqual(['Default/Companies']);
    // InternshipDetail covers the tabs, so the next call, to Home, starts from a stack screen and
    // has to pop it.
    act$(() => navigate('InternshipDetail', '42'));
    act$(() => navigate('Home'));
    expect(history()).toEqual(['Default/Home']);
    act$(() => navigate('ProgramDetail', 1));
    // The same name that selected a tab at the start now opens the stack copy, because
    // ProgramDetail is the focused screen.
    act$(() => navigate('Companies'));
    expect(history()).toEqual(['Default/Home', 'ProgramDetail', 'Companies']);
  });

  it('ignores a name no navigator registers', () => {
    mount(true);
    act$(() => navigate('NoSuchRoute'));
    expect(history()).toEqual(['Default/Home']);
  });

  it('sets the whole history with reset', () => {
    mount(true);
    // The given `Default` entry carries no tab state. The tab navigator fills it in when it
    // renders, which is why the history reads "Default/Home".
    act$(() => reset({ index: 1, routes: [{ name: 'Default' }, { name: 'SuccessApply' }] }));
    expect(history()).toEqual(['Default/Home', 'SuccessApply']);
  });
});

describe('Footer', () => {
  it('switches tabs, marks the focused one and keeps the tab’s params', () => {
    mount(true);
    expect(screen.getByText('Ana Sayfa').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#004EFF' })]),
    );
    act$(() => navs['Home:tab'].navigate('InternshipList', { filter: true }));
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(screen.getByTestId('tab-Companies'));
    expect(history()).toEqual(['Default/Companies']);
    expect(screen.getByTestId('tab-Companies').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tab-icon-Companies-active')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-Home')).toBeTruthy();
    // The style may be a nested array, so it is flattened and merged from left to right; as in
    // React Native, a later colour overrides an earlier one.
    const color = (label: string) =>
      Object.assign({}, ...[screen.getByText(label).props.style].flat(Infinity)).color;
    expect(color('Şirketler')).toBe('#004EFF');
    expect(color('Ana Sayfa')).toBe('#6A6A6A');

    // A footer press brings no params along, so the filter given before the two presses must still
    // be on the tab.
    fireEvent.press(screen.getByTestId('tab-InternshipList'));
    const tabs = (rootState().routes[0] as any).state;
    expect(tabs.routes[1].params).toEqual({ filter: true });
  });

  it('emits tabPress on every press, and a press on the focused tab navigates nowhere', () => {
    mount(true);
    const pressed = jest.fn();
    const longPressed = jest.fn();
    // The listeners sit on Home's own navigation object, since the event is sent to the tab that
    // was pressed.
    navs['Home:tab'].addListener('tabPress', pressed);
    navs['Home:tab'].addListener('tabLongPress', longPressed);
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(history()).toEqual(['Default/Home']);
    fireEvent(screen.getByTestId('tab-Home'), 'longPress');
    expect(longPressed).toHaveBeenCalledTimes(1);
  });

  it('does not switch when a listener cancels the press', () => {
    mount(true);
    // Events is opened once so that its probe renders and publishes "Events:tab"; without that
    // visit there would be no object to attach the listener to. Home is then selected again, so
    // the press has something to switch.
    act$(() => navs['Home:tab'].navigate('Events'));
    act$(() => navs['Home:tab'].navigate('Home'));
    navs['Events:tab'].addListener('tabPress', (e: any) => e.preventDefault());
    fireEvent.press(screen.getByTestId('tab-Events'));
    expect(history()).toEqual(['Default/Home']);
  });

  // Insets up to 40 add no offset and 48 is taken whole. Where between the two the change happens
  // is not settled by these cases.
  it.each([
    [0, 0],
    [34, 0],
    [40, 0],
    [48, 48],
  ])('stands off the bottom inset %i by %i', (inset, offset) => {
    expect(footerOffset(inset)).toBe(offset);
  });
});
