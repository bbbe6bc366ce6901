import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { width } from '@/ui';
import { FeaturedAdvertStrip, STEP } from './FeaturedAdvertStrip';

const adverts = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `İlan ${i + 1}`,
    photo: `https://img.test/${i}.png`,
  }));

const navigation = { navigate: jest.fn() };
const current = () => screen.getByTestId('featured-strip').props.accessibilityValue.now;
/** Moves the clock in small steps, so that effects started by one timer schedule the next in time. */
function advance(ms: number) {
  for (let left = ms; left > 0; left -= 10) {
    act(() => {
      jest.advanceTimersByTime(Math.min(10, left));
    });
  }
}

/** A scroll event of the strip at offset x, for a strip of `cards` cards as wide as the window. */
function scrollTo(x: number, cards: number) {
  const visible = width;
  fireEvent.scroll(screen.getByTestId('featured-strip-list'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: cards * STEP + 10, height: 100 },
      layoutMeasurement: { width: visible, height: 100 },
    },
  });
  return { rightEnd: cards * STEP + 10 - visible };
}

beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('FeaturedAdvertStrip', () => {
  it('draws nothing without adverts', () => {
    render(<FeaturedAdvertStrip data={[]} navigation={navigation} />);
    expect(screen.queryByText('Öne Çıkan İlanlar')).toBeNull();
  });

  it('starts on the middle copy at 300 ms and plays one card on at 8,000 ms', () => {
    render(<FeaturedAdvertStrip data={adverts(4)} navigation={navigation} />);
    expect(screen.getByText('Öne Çıkan İlanlar')).toBeTruthy();
    expect(current()).toBe(0);
    advance(299);
    expect(current()).toBe(0);
    advance(1);
    expect(current()).toBe(4);
    advance(7699);
    expect(current()).toBe(4);
    advance(1);
    expect(current()).toBe(5);
    advance(5000);
    expect(current()).toBe(6);
  });

  it('with one advert shows three cards, jumps to the second and never plays', () => {
    render(<FeaturedAdvertStrip data={adverts(1)} navigation={navigation} />);
    expect(screen.getAllByTestId('featured-card-1')).toHaveLength(3);
    advance(300);
    expect(current()).toBe(1);
    advance(30000);
    expect(current()).toBe(1);
  });

  it('wraps without end: near the right end it jumps back n cards per copy, near the left end forward', () => {
    render(<FeaturedAdvertStrip data={adverts(4)} navigation={navigation} />);
    advance(300);
    // Dragged to index 9, within 20 px of the right end.
    const { rightEnd } = scrollTo(9 * STEP, 12);
    expect(current()).toBe(9);
    scrollTo(rightEnd - 5, 12);
    // The current card (10 at that offset) goes back by two copies' worth: 10 -> 2.
    expect(current()).toBe(2);
    // Dragged back to the start while on the first copy.
    scrollTo(5, 12);
    expect(current()).toBe(4);
  });

  it('a touch stops the autoplay until 5,000 ms after the finger is lifted', () => {
    render(<FeaturedAdvertStrip data={adverts(3)} navigation={navigation} />);
    advance(3000);
    const strip = screen.getByTestId('featured-strip');
    fireEvent(strip, 'touchStart');
    advance(20000);
    expect(current()).toBe(3);
    fireEvent(strip, 'touchEnd');
    advance(4999);
    expect(current()).toBe(3);
    // Autoplay is back on; the card moves after its own wait.
    advance(1);
    advance(5000);
    expect(current()).toBe(4);
  });

  it('a card opens its advert alone', () => {
    render(<FeaturedAdvertStrip data={adverts(2)} navigation={navigation} />);
    fireEvent.press(screen.getAllByTestId('featured-card-2')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('InternshipDetail', 2);
  });
});
