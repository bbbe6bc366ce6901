/*
 * Runs the featured carousel on fake timers and reads its "n/N" counter to tell which slide is
 * active. The timed test adds up its advances by hand, so each check depends on those before it;
 * the other covers an empty list and a single deal.
 */
import { act, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { FEATURED_FIRST_MOVE_MS, FEATURED_STEP_MS, FeaturedDealsCarousel } from './FeaturedDealsCarousel';

const deals = [1, 2, 3].map((id) => ({ id, short_title: `${id}TRY`, company: { name: `Şirket ${id}` } }));

function draw(data: object[]) {
  return render(
    <GestureHandlerRootView>
      <FeaturedDealsCarousel data={data as any} navigation={{ navigate: jest.fn() } as never} />
    </GestureHandlerRootView>,
  );
}

const counter = () => screen.getByTestId('featured-deals-counter');
/**
 * The async act lets the state updates set off by the timers reach the counter before the next
 * check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('moves first after 1,000 ms, then every 5,000 ms, and loops back to the first', async () => {
  draw(deals);
  expect(counter()).toHaveTextContent('1/3');
  await advance(FEATURED_FIRST_MOVE_MS - 100);
  expect(counter()).toHaveTextContent('1/3');
  await advance(900);
  expect(counter()).toHaveTextContent('2/3');
  // The clock goes from 1,800 to 5,300 ms, still short of the second move at 1,000 + 5,000 = 6,000
  // ms.
  await advance(FEATURED_STEP_MS - 1500);
  expect(counter()).toHaveTextContent('2/3');
  await advance(1500);
  expect(counter()).toHaveTextContent('3/3');
  // From 6,800 to 11,800 ms the clock passes the move at 11,000 ms, which wraps from the last
  // slide to the first.
  await advance(FEATURED_STEP_MS);
  expect(counter()).toHaveTextContent('1/3');
});

it('draws no counter without deals, and a single deal stays put', async () => {
  const view = draw([]);
  expect(screen.queryByTestId('featured-deals-counter')).toBeNull();
  view.unmount();
  draw(deals.slice(0, 1));
  await advance(FEATURED_FIRST_MOVE_MS + FEATURED_STEP_MS);
  expect(counter()).toHaveTextContent('1/1');
});
