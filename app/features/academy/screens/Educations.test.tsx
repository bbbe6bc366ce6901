/*
 * Mounts the catalogue in a navigation stack where requests are held until the test answers them,
 * so the screen can be checked before and after each answer. A test calls setup, then resolves or
 * rejects the latest 'academy' request; refocus leaves the screen and returns, which is what makes
 * it load again. The list is mocked with a FlatList whose ref records scroll calls in one shared
 * mock, cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { captureConsole, currentRoute, envelope, navigationRef, settle } from '@/test';

import { Educations, OFFSET_RESTORE_MS } from './Educations';
import { mountHeld } from './held.fixtures';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only if
 * their names start with "mock". The value is read when a list mounts, by which time it is
 * assigned.
 */
const mockScrollToOffset = jest.fn();
// FlatList takes the same props here, so rows, testID and scroll events work as usual, while the
// ref offers just the one method that the screen calls.
jest.mock('@/ui/list', () => {
  const React = jest.requireActual('react');
  const { FlatList } = jest.requireActual('react-native');
  const FlashList = React.forwardRef(function MockFlashList(props: any, ref: any) {
    React.useImperativeHandle(ref, () => ({ scrollToOffset: mockScrollToOffset }));
    return React.createElement(FlatList, props);
  });
  return { FlashList };
});

function Blank() {
  return <Text>blank</Text>;
}

/**
 * Course 1 is free although it has a price of 100. Course 2 has both a price and a discounted one,
 * and no company, so its organiser must come from the student.
 */
const courses = [
  {
    id: 1,
    title: 'Mülakat Teknikleri',
    is_paid: 'free',
    price: 100,
    category: { title: 'Kariyer' },
    duration: '3 Saat',
    company: { name: 'Anadolu', photo: 'https://x.test/c.png' },
  },
  {
    id: 2,
    title: 'Veri Analizi',
    is_paid: 'price',
    price: 450,
    discounted_price: 400,
    company: null,
    student: { first_name: 'Mert', last_name: 'Demir', photo: 'https://x.test/s.png' },
  },
];

/**
 * Returns with the first request still unanswered, so each test decides how it ends.
 */
async function setup() {
  const mounted = await mountHeld({
    screens: { Educations, EducationDetail: Blank },
    stack: [{ name: 'Default' }, { name: 'Educations' }],
  });
  const { held } = mounted;
  await settle();
  return { ...mounted, held };
}

/**
 * Two separate acts let the screen render and run its effects without focus before it gets focus
 * back; the reload depends on seeing that change.
 */
const refocus = async () => {
  await act(async () => navigationRef.navigate('Search'));
  await act(async () => navigationRef.goBack());
};

beforeEach(() => {
  mockScrollToOffset.mockClear();
});

describe('catalogue', () => {
  it('draws the cards with their price texts and organisers, and a card opens its course', async () => {
    const { held } = await setup();
    // The mount sends exactly one request, public and without data.
    expect(held.calls.map((c) => [c.options.url, c.options.public, c.options.data])).toEqual([
      ['academy', true, undefined],
    ]);
    expect(screen.getByTestId('educations-waiting')).toBeTruthy();
    await held.last('academy')!.resolve(envelope({ courses }));
    expect(screen.getByText('Akademi')).toBeTruthy();
    expect(screen.getByTestId('course-price-1').props.children[0]).toBe('Ücretsiz');
    // The first child is the full price of 450, not the discounted 400.
    expect(screen.getByTestId('course-price-2').props.children[0]).toBe('₺450');
    expect(screen.getAllByText('Hemen Başla')).toHaveLength(2);
    expect(screen.getByText('Mert Demir')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('course-card-2')));
    // The route's params are the bare id, not an object around it.
    expect(currentRoute()).toMatchObject({ name: 'EducationDetail', params: 2 });
  });

  it('reloads on every focus; a failure keeps the list, logs and shows 12592; one load at a time', async () => {
    // Capturing starts before the mount so that no log line is missed; restore at the end gives
    // the console back.
    const consoleLines = captureConsole();
    const { held, store } = await setup();
    await held.last('academy')!.resolve(envelope({ courses }));
    await refocus();
    // This is the second request, sent by the refocus; the first one has already filled the list.
    await held.last('academy')!.reject(new Error('Network Error'));
    expect((store.getState().modal.defaultModal as any).message).toContain('(Hata Kodu: 12592)');
    expect(screen.getByText('Veri Analizi')).toBeTruthy();
    expect(consoleLines.has('[academy] catalogue load failed')).toBe(true);

    // The count runs: one request from the mount, one from the failed reload, one from the first
    // of these two refocuses and none from the second, which makes 3.
    await refocus();
    await refocus();
    // A focus while a load is out asks nothing more; that load's answer fills the list.
    expect(held.to('academy')).toHaveLength(3);
    // An empty list is still an answer: the cards go, but the page with its title stays instead of
    // the spinner.
    await held.last('academy')!.resolve(envelope({ courses: [] }));
    expect(screen.queryByText('Mülakat Teknikleri')).toBeNull();
    expect(screen.getByText('Akademi')).toBeTruthy();
    consoleLines.restore();
  });

  it('waits on an answer without courses', async () => {
    const { held } = await setup();
    await held.last('academy')!.resolve(envelope({}));
    expect(screen.getByTestId('educations-waiting')).toBeTruthy();
  });

  it('returns to the stored offset 100 ms after focus, and leaves a list at the top alone', async () => {
    const { held } = await setup();
    await held.last('academy')!.resolve(envelope({ courses }));
    // Switched on only after the answer, so mounting and loading run on real timers.
    jest.useFakeTimers();
    try {
      await refocus();
      act(() => jest.advanceTimersByTime(OFFSET_RESTORE_MS));
      // Nothing has been scrolled yet, so the stored offset is 0 and no timer is set.
      expect(mockScrollToOffset).not.toHaveBeenCalled();

      // The screen stores the y of its last scroll event; 640 is what it must return to.
      fireEvent.scroll(screen.getByTestId('educations-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 640 },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
      await refocus();
      // At 99 ms nothing may have moved; the one millisecond more reaches the 100 of the constant.
      act(() => jest.advanceTimersByTime(OFFSET_RESTORE_MS - 1));
      expect(mockScrollToOffset).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockScrollToOffset).toHaveBeenCalledWith({ offset: 640, animated: false });
    } finally {
      // Runs even when an expectation fails, so fake timers can't leak into the next test.
      jest.useRealTimers();
    }
  });
});

describe('catalogue on answers out of shape', () => {
  const META = { code: 200, errors: [] };
  // A number is the count of cards expected on the drawn page. Null rows still make a list, so
  // they give 0 cards rather than the spinner, and a course without an id is dropped while its
  // neighbour stays.
  it.each<[string, unknown, 'waiting' | number]>([
    ['no payload', { meta: META }, 'waiting'],
    ['a null payload', envelope(null), 'waiting'],
    ['an empty payload', envelope({}), 'waiting'],
    ['the courses as text', envelope({ courses: 'yok' }), 'waiting'],
    ['rows of null', envelope({ courses: [null, null] }), 0],
    ['a course without its id', envelope({ courses: [{ title: 'Kimliksiz' }, courses[0]] }), 1],
    ['no meta', { payload: { courses } }, 2],
    ['an array body', [], 'waiting'],
  ])('%s: waits, or draws the cards it can read, with no error', async (_name, body, expected) => {
    const { held, store } = await setup();
    await held.last('academy')!.resolve(body);
    // With no modal opened there is no message, so an empty text is compared instead.
    expect((store.getState().modal.defaultModal as any)?.message ?? '').not.toContain('Hata Kodu');
    if (expected === 'waiting') {
      expect(screen.getByTestId('educations-waiting')).toBeTruthy();
    } else {
      expect(screen.getByTestId('educations-screen')).toBeTruthy();
      // The button text appears once per card. The query form returns an empty array for 0 cards,
      // where the get form would throw.
      expect(screen.queryAllByText('Hemen Başla')).toHaveLength(expected);
    }
  });
});
