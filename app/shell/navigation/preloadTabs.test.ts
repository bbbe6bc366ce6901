/*
 * Checks the order and pace at which the tabs' code is loaded, with fake timers in place of idle
 * moments and jest mocks in place of loaders. Each test gets fresh loaders in mockLoads; the
 * mocked featureScreen looks them up when preloadTabsWhenIdle builds its queue, so they must be
 * set before that call.
 */
import { preloadTabsWhenIdle } from './preloadTabs';

const mockLoads = new Map<string, jest.Mock>();

// Events stands for a tab whose screen is drawn in place, with no code to load.
jest.mock('./routes', () => ({
  TAB_ROUTES: ['Home', 'InternshipList', 'Events', 'Educations'],
  featureScreen: (name: string) => (name === 'Events' ? {} : { preload: mockLoads.get(name) }),
}));

const calls = () =>
  ['Home', 'InternshipList', 'Educations'].map((name) => mockLoads.get(name)!.mock.calls.length);

describe('preloadTabsWhenIdle', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    for (const name of ['Home', 'InternshipList', 'Educations'])
      mockLoads.set(
        name,
        jest.fn(() => Promise.resolve()),
      );
  });
  afterEach(() => jest.useRealTimers());

  // Runs only the timers already waiting, so one call moves the queue on by one tab: the next
  // timer is set after the load has settled.
  const idleMoment = () => jest.runOnlyPendingTimersAsync();

  it('loads one tab per idle moment, in the tab order, skipping tabs with nothing to load', async () => {
    const stop = preloadTabsWhenIdle();
    expect(calls()).toEqual([0, 0, 0]);
    await idleMoment();
    expect(calls()).toEqual([1, 0, 0]);
    await idleMoment();
    expect(calls()).toEqual([1, 1, 0]);
    await idleMoment();
    expect(calls()).toEqual([1, 1, 1]);
    await idleMoment();
    expect(calls()).toEqual([1, 1, 1]);
    stop();
  });

  it('goes on after a failed load, and loads nothing more once stopped', async () => {
    // The rejection must still lead on to InternshipList at the second idle moment.
    mockLoads.get('Home')!.mockImplementation(() => Promise.reject(new Error('offline')));
    const stop = preloadTabsWhenIdle();
    await idleMoment();
    await idleMoment();
    expect(calls()).toEqual([1, 1, 0]);
    stop();
    await idleMoment();
    await idleMoment();
    expect(calls()).toEqual([1, 1, 0]);
  });
});
