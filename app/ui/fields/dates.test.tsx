/*
 * Checks how a day is written out and how the date field hands a picked day to its owner, once for
 * each kind of picker: the wheel, which reports every turn while it is open, and the dialog, which
 * answers through callbacks. The platform module is mocked, so usesDateDialog selects the branch
 * and a dialog exists only as the request object passed to openDateDialog. Tests play the user by
 * calling onSet or onDismiss on that request. The mocks are shared by the whole file, so their
 * state has to be put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import * as datePicker from '@/core/platform/datePicker';
import { DateInput } from './DateInput';
import { DatePickerModal } from './DatePickerModal';
import { formatDay } from './dates';

// Jest hoists this call above the imports, so the components load with the mocked module. The real
// exports are spread in first and only the three dialog functions are replaced.
jest.mock('@/core/platform/datePicker', () => {
  const actual = jest.requireActual('@/core/platform/datePicker');
  return {
    ...actual,
    usesDateDialog: jest.fn(() => false),
    openDateDialog: jest.fn(),
    dismissDateDialog: jest.fn(),
  };
});
const mocked = jest.mocked(datePicker);

// Runs before the dialog block's own beforeEach, so that block can still switch to true. The
// resets also drop recorded calls, which the call counts and lastRequest depend on.
beforeEach(() => {
  mocked.usesDateDialog.mockReturnValue(false);
  mocked.openDateDialog.mockReset();
  mocked.dismissDateDialog.mockReset();
});

describe('formatDay', () => {
  // Months count from zero, so month 2 comes out as "03". The 23:59 case stays on the 5th because
  // the local day is read, and the "nonsense" date is a Date object whose time is NaN.
  it.each([
    [new Date(2024, 2, 5, 23, 59), '05.03.2024'],
    [new Date(1999, 11, 31), '31.12.1999'],
    [new Date(2024, 0, 1, 0, 0, 0), '01.01.2024'],
    [undefined, ''],
    [null, ''],
    [new Date('nonsense'), ''],
  ])('%s shows as %j', (date, text) => {
    expect(formatDay(date)).toBe(text);
  });
});

/**
 * Keeps the value in state, so a reported day comes back to the field as its new value. The bounds
 * are new Date objects on each draw, so tests compare them by time and not by identity.
 */
function Owner({ onChange, initial }: { onChange?: (d: Date) => void; initial?: Date }) {
  const [value, setValue] = useState<Date | undefined>(initial);
  return (
    <DateInput
      label="Doğum Tarihi"
      value={value}
      maximumDate={new Date(2011, 0, 1)}
      minimumDate={new Date(1925, 0, 1)}
      onChange={(date) => {
        onChange?.(date);
        setValue(date);
      }}
    />
  );
}

/**
 * The style may be nested arrays, so it is flattened first. A top of 40% is the label resting in
 * an empty field, 10% the label moved up above a value.
 */
const labelTop = () => StyleSheet.flatten(screen.getByTestId('Doğum Tarihi-label').props.style).top;

describe('DateInput with the wheel (iOS)', () => {
  it('reports every turn before Tamam, moves the label up at once and shows the day', () => {
    const onChange = jest.fn();
    render(<Owner onChange={onChange} />);
    expect(labelTop()).toBe('40%');
    fireEvent.press(screen.getByTestId('Doğum Tarihi'));
    const wheel = screen.getByTestId('birthdayPicker');
    expect(wheel.props.locale).toBe('tr-TR');
    expect(wheel.props.mode).toBe('date');
    expect(wheel.props.displayIOS).toBe('spinner');
    expect(wheel.props.maximumDate).toBe(new Date(2011, 0, 1).getTime());
    expect(wheel.props.minimumDate).toBe(new Date(1925, 0, 1).getTime());

    // The wheel is looked up again for each turn because every change draws the field anew.
    for (const day of [3, 4, 5]) {
      fireEvent(screen.getByTestId('birthdayPicker'), 'change', {
        nativeEvent: { timestamp: new Date(2000, 4, day).getTime() },
      });
    }
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(onChange.mock.calls.map(([d]) => formatDay(d))).toEqual([
      '03.05.2000',
      '04.05.2000',
      '05.05.2000',
    ]);
    expect(screen.getByText('05.05.2000')).toBeTruthy();
    expect(labelTop()).toBe('10%');

    fireEvent.press(screen.getByText('Tamam'));
    expect(screen.queryByTestId('birthdayPicker')).toBeNull();
    // Still three: "Tamam" only closes the wheel and does not report the last day a second time.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('opens on today when there is no value, and on the value otherwise', () => {
    // Reading the clock before and after the press brackets "today" without faking the time.
    const before = Date.now();
    const { unmount } = render(<Owner />);
    fireEvent.press(screen.getByTestId('Doğum Tarihi'));
    const shown = screen.getByTestId('birthdayPicker').props.date;
    expect(shown).toBeGreaterThanOrEqual(before);
    expect(shown).toBeLessThanOrEqual(Date.now());
    unmount();

    render(<Owner initial={new Date(2001, 6, 9)} />);
    expect(screen.getByText('09.07.2001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Doğum Tarihi'));
    expect(screen.getByTestId('birthdayPicker').props.date).toBe(new Date(2001, 6, 9).getTime());
  });

  it('draws the warning whenever warn is on', () => {
    // No value, handler or press is given, so warn alone must be enough to show the text.
    render(<DateInput label="Doğum Tarihi" warn warnText="Doğum tarihi giriniz" />);
    expect(screen.getByText('Doğum tarihi giriniz')).toBeTruthy();
  });
});

describe('DateInput with the dialog (Android)', () => {
  beforeEach(() => mocked.usesDateDialog.mockReturnValue(true));
  // Reads the newest request at the moment of the call, and throws if no dialog has been opened
  // yet.
  const lastRequest = () => mocked.openDateDialog.mock.calls.at(-1)![0];

  it('opens the dialog once on the value and within the bounds', () => {
    render(<Owner initial={new Date(2001, 6, 9)} />);
    fireEvent.press(screen.getByTestId('Doğum Tarihi'));
    expect(mocked.openDateDialog).toHaveBeenCalledTimes(1);
    expect(lastRequest().value).toEqual(new Date(2001, 6, 9));
    expect(lastRequest().maximumDate).toEqual(new Date(2011, 0, 1));
    expect(lastRequest().minimumDate).toEqual(new Date(1925, 0, 1));
  });

  it('closes first and reports second when a day is set', () => {
    const order: string[] = [];
    render(
      <DatePickerModal
        onClose={() => order.push('close')}
        onChange={(d) => order.push(`change ${formatDay(d)}`)}
      />,
    );
    // The modal opens its dialog as soon as it is drawn, so no press is needed here. The answer
    // comes from outside React's events, hence act.
    act(() => lastRequest().onSet(new Date(2000, 0, 2)));
    expect(order).toEqual(['close', 'change 02.01.2000']);
  });

  it('leaves the value as it was on cancel, and a new press opens a new dialog', () => {
    const onChange = jest.fn();
    render(<Owner onChange={onChange} initial={new Date(2001, 6, 9)} />);
    fireEvent.press(screen.getByTestId('Doğum Tarihi'));
    const first = lastRequest();
    fireEvent(screen.getByTestId('Doğum Tarihi'), 'press');
    // The second press comes while the first dialog is still unanswered and must not open another;
    // only after onDismiss does a press count again.
    expect(mocked.openDateDialog).toHaveBeenCalledTimes(1);
    act(() => first.onDismiss());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('09.07.2001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Doğum Tarihi'));
    expect(mocked.openDateDialog).toHaveBeenCalledTimes(2);
    act(() => lastRequest().onSet(new Date(2003, 1, 1)));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('01.02.2003')).toBeTruthy();
  });

  it('ignores a dialog that answers after its owner went away', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    const { unmount } = render(<DatePickerModal onChange={onChange} onClose={onClose} />);
    // The request is kept because its callbacks can still be called after the unmount, which is
    // exactly the late answer tried below.
    const request = lastRequest();
    unmount();
    expect(mocked.dismissDateDialog).toHaveBeenCalled();
    request.onSet(new Date());
    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});
