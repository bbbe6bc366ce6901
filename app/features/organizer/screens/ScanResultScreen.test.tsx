/*
 * Renders the result screen with hand-made route params and navigation stubs, presses its OK
 * button and checks which way out it takes. A second case feeds it damaged attendee data and
 * checks that drawing still succeeds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScanResultScreen } from './ScanResultScreen';

const press = () => fireEvent.press(screen.getByTestId('scan-result-ok'));

describe('"Tamam" of the result as a route of its own', () => {
  it('prefers hideScreen, then going back, then opening the organiser screen', () => {
    const hideScreen = jest.fn();
    const goBack = jest.fn();
    const navigate = jest.fn();

    // The same mocks serve all three renders, so their counts add up. goBack reaches 1 in the
    // second step and must still be 1 after the third, where canGoBack answers false.
    const view = render(
      <ScanResultScreen
        route={{ params: { hideScreen } }}
        navigation={{ goBack, navigate, canGoBack: () => true }}
      />,
    );
    press();
    expect([hideScreen, goBack, navigate].map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);

    view.rerender(
      <ScanResultScreen route={{ params: {} }} navigation={{ goBack, navigate, canGoBack: () => true }} />,
    );
    press();
    expect([goBack, navigate].map((f) => f.mock.calls.length)).toEqual([1, 0]);

    view.rerender(<ScanResultScreen route={{}} navigation={{ goBack, navigate, canGoBack: () => false }} />);
    press();
    expect(navigate).toHaveBeenCalledWith('OrganizerEntry');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The null entry comes to a single space, because attendeeLine reads every field through
  // optional chaining.
  it('draws an answer with odd attendee entries without failing', () => {
    render(
      <ScanResultScreen
        route={{
          params: {
            studentName: undefined,
            otherAttendees: [{ firstName: 'Ali' }, null as any, { lastName: 'Can', email: '' }],
          },
        }}
        navigation={{}}
      />,
    );
    expect(screen.getByText('Ali ')).toBeTruthy();
    expect(screen.getByText(' Can')).toBeTruthy();
  });
});
