/*
 * Presses the counter columns and checks the number shown and the route opened, first with counts
 * and then without. The presses follow the expected order of `navigate` calls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Statistics } from './Statistics';

describe('Statistics', () => {
  it('shows the four counters, and each column opens its list', () => {
    const navigation = { navigate: jest.fn() };
    render(
      <Statistics
        user={{ counts: { following: 2, applications: 0, attendances: 5, usedDeals: 1 } }}
        navigation={navigation}
      />,
    );
    const shown = ['following', 'applications', 'attendances', 'usedDeals'].map((key) => {
      const column = screen.getByTestId(`profile-count-${key}`);
      fireEvent.press(column);
      // `/./` matches texts with at least one character, and the first match in a column is its
      // count, which stands above the label. A count of 0 must therefore be drawn as "0".
      return within(column).getAllByText(/./)[0].props.children;
    });
    // `children` may be a single string or an array; `concat` makes both an array before its first
    // item is taken.
    expect(shown.map((children) => [].concat(children)[0])).toEqual(['2', '0', '5', '1']);
    expect(navigation.navigate.mock.calls).toEqual([
      ['Followed'],
      ['MyApplications'],
      ['EventParticipation'],
      ['OpportunityHistory'],
    ]);
  });

  it('leaves the counts empty without `counts`, and the columns still lead on', () => {
    const navigation = { navigate: jest.fn() };
    render(<Statistics user={{}} navigation={navigation} />);
    const column = screen.getByTestId('profile-count-usedDeals');
    expect(within(column).getByText('AYRICALIK')).toBeTruthy();
    expect(within(column).queryByText(/^\d+$/)).toBeNull();
    fireEvent.press(column);
    expect(navigation.navigate).toHaveBeenCalledWith('OpportunityHistory');
  });
});
