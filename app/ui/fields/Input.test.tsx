/*
 * Tests `Input` and `TextArea` through their rendered fields: what they report for a typed text,
 * which props reach the native field, and how the warning and the label behave. The device module
 * is mocked, so each test picks its platform and API level before rendering. Where a reported text
 * must come back as the value, `Owner` wraps the field and keeps it in state. Fake timers surround
 * each test, which lets the label's animation be stepped by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import * as device from '@/core/platform/device';
import { INPUT_HEIGHT } from '@/ui/visuals';
import { Input, type InputProps } from './Input';
import { TextArea } from './TextArea';

// Jest lifts this call above the imports, so `Input` already receives these mock functions when it
// loads.
jest.mock('@/core/platform/device', () => ({
  platformName: jest.fn(() => 'ios'),
  androidApiLevel: jest.fn(() => 0),
}));
const mockedDevice = jest.mocked(device);

/**
 * Sets both answers together, so an API level from an earlier call cannot linger: a call with only
 * "ios" puts the level back to 0.
 */
function onDevice(os: string, apiLevel = 0) {
  mockedDevice.platformName.mockReturnValue(os);
  mockedDevice.androidApiLevel.mockReturnValue(apiLevel);
}

/** A screen that owns the value, as every caller does. */
function Owner({ initial = '', onChange, ...props }: InputProps & { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <Input
      {...props}
      value={value}
      onChange={(text) => {
        // The spy sees the text exactly as `Input` reports it, before it returns to the field as
        // the new value.
        onChange?.(text);
        setValue(text);
      }}
    />
  );
}

// The label's movement runs on timers; keep it inside the test's own clock.
beforeEach(() => {
  // Installed before anything renders, so that the animation's timers are created on the fake
  // clock.
  jest.useFakeTimers();
  onDevice('ios');
});
afterEach(() => {
  // Has to come before the real timers return, since only the fake clock can run what is still
  // pending; `act` covers the state updates this may cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Input change rules', () => {
  // Only Android at level 35 with the option on changes the text; level 34, iOS and the
  // switched-off option leave it alone. Both "i" and the dotless "ı" become a plain "I", so the
  // result does not follow Turkish casing.
  it.each([
    ['android', 35, true, 'istanbul', 'Istanbul'],
    ['android', 35, true, 'ırmak', 'Irmak'],
    ['android', 35, false, 'istanbul', 'istanbul'],
    ['android', 34, true, 'istanbul', 'istanbul'],
    ['ios', 0, true, 'istanbul', 'istanbul'],
  ])('on %s %i with uppercaseFirst %s reports %j as %j', (os, level, uppercaseFirst, typed, reported) => {
    // Comes before `render`, because the field reads the platform while rendering.
    onDevice(os, level);
    const onChange = jest.fn();
    render(<Owner label="Şehir" uppercaseFirst={uppercaseFirst} onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('Şehir'), typed);
    expect(onChange).toHaveBeenLastCalledWith(reported);
    // The reported text has gone through the owner's state, so this checks the round trip and not
    // just the call.
    expect(screen.getByTestId('Şehir').props.value).toBe(reported);
  });

  it('upper-cases a lower-case first letter again on every change', () => {
    onDevice('android', 35);
    const onChange = jest.fn();
    render(<Owner label="Ad" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('Ad'), 'ali');
    // The whole text arrives with a small first letter again, as if the keyboard had kept its own
    // copy; the rule must therefore work on each change and not only on the first.
    fireEvent.changeText(screen.getByTestId('Ad'), 'ali veli');
    expect(onChange.mock.calls).toEqual([['Ali'], ['Ali veli']]);
  });

  it.each(['android', 'ios'])('trims a password and keeps its first letter as typed on %s', (os) => {
    onDevice(os, os === 'android' ? 35 : 0);
    const onChange = jest.fn();
    render(<Owner label="Şifre" password onChange={onChange} />);
    // The outer spaces go and the inner one stays. `uppercaseFirst` is on by default, so the
    // Android 35 case also shows that a password is exempt from it.
    fireEvent.changeText(screen.getByTestId('Şifre'), '  gizli 123 ');
    expect(onChange).toHaveBeenLastCalledWith('gizli 123');
  });

  it('does nothing without onChange', () => {
    // Rendered without `Owner`, which would hand over a callback of its own.
    render(<Input label="Ad" />);
    expect(() => fireEvent.changeText(screen.getByTestId('Ad'), 'x')).not.toThrow();
  });
});

describe('Input phone field', () => {
  it('masks typed digits, takes twelve and never a letter', () => {
    onDevice('android', 35);
    const onChange = jest.fn();
    render(<Owner label="Telefon" phone placeholder="hint" maxLength={3} onChange={onChange} />);
    const field = () => screen.getByTestId('Telefon');
    // The hint and the limit of 3 are passed in on purpose: a phone field drops both, and such a
    // limit would cut the masked text after "+ 9".
    expect(field().props.placeholder).toBeUndefined();
    expect(field().props.maxLength).toBeUndefined();
    expect(field().props.keyboardType).toBe('phone-pad');
    expect(field().props.keyboardAppearance).toBe('dark');

    // Types 13 digits, each added to the masked text now in the field, as a user would. The first
    // twelve fill the mask and the last one, 8, is dropped.
    for (const digit of '9053212345678') fireEvent.changeText(field(), field().props.value + digit);
    expect(field().props.value).toBe('+ 90 (532) 123 45 67');
    expect(onChange).toHaveBeenLastCalledWith('+ 90 (532) 123 45 67');

    // One digit is removed first, so there is room for another character and the "x" is refused
    // for being a letter, not for coming too late.
    fireEvent.changeText(field(), '+ 90 (532) 123 45 6');
    fireEvent.changeText(field(), '+ 90 (532) 123 45 6x');
    expect(onChange).toHaveBeenLastCalledWith('+ 90 (532) 123 45 6');
  });

  it('reports the mask characters up to the last digit', () => {
    const onChange = jest.fn();
    render(<Owner label="Telefon" phone onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('Telefon'), '9');
    // Mask characters appear only once a digit follows them: "9" gives "+ 9" without a trailing
    // space, and the 5 after "90" brings " (" with it.
    fireEvent.changeText(screen.getByTestId('Telefon'), '+ 905');
    expect(onChange.mock.calls).toEqual([['+ 9'], ['+ 90 (5']]);
  });
});

describe('Input look and keyboard', () => {
  it('shows the warning only while warn is on and the text is not empty', () => {
    const { rerender } = render(<Input label="E-posta" warn warnText="" />);
    // Looked up by test identifier, as an empty warning has no text to search for.
    expect(screen.queryByTestId('E-posta-warning')).toBeNull();
    rerender(<Input label="E-posta" warn={false} warnText="Geçersiz e-posta" />);
    expect(screen.queryByText('Geçersiz e-posta')).toBeNull();
    rerender(<Input label="E-posta" warn warnText="Geçersiz e-posta" />);
    expect(screen.getByText('Geçersiz e-posta')).toBeTruthy();
  });

  it('toggles the hidden password with the eye and picks the shown-password keyboard', () => {
    onDevice('android', 30);
    // The numeric keyboard is given to show that it holds while the password is hidden and gives
    // way once it is shown.
    render(<Input label="Şifre" password keyboardType="numeric" />);
    expect(screen.getByTestId('Şifre').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('Şifre').props.keyboardType).toBe('numeric');
    fireEvent.press(screen.getByTestId('Şifre-eye'));
    expect(screen.getByTestId('Şifre').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('Şifre').props.keyboardType).toBe('visible-password');
    fireEvent.press(screen.getByTestId('Şifre-eye'));
    expect(screen.getByTestId('Şifre').props.secureTextEntry).toBe(true);
  });

  it('uses the e-mail keyboard and the done key, one line', () => {
    // The numeric keyboard is passed as well, to prove that `email` wins over it.
    render(<Input label="E-posta" email keyboardType="numeric" placeholder="ornek@ornek.com" />);
    const field = screen.getByTestId('E-posta');
    expect(field.props.keyboardType).toBe('email-address');
    expect(field.props.returnKeyType).toBe('done');
    expect(field.props.multiline).toBe(false);
    expect(field.props.placeholder).toBe('ornek@ornek.com');
  });

  it('takes a testID of its own and names the field by its label', () => {
    render(<Input testID="login-email" label="E-posta" />);
    // Both queries must find the same element: the identifier replaces the label for tests but not
    // for a screen reader.
    expect(screen.getByTestId('login-email')).toBe(screen.getByLabelText('E-posta'));
  });

  it('draws the fixed label only when it is not empty', () => {
    const { rerender } = render(<Input staticLabel="" testID="f" />);
    expect(screen.queryByText('Ad Soyad')).toBeNull();
    rerender(<Input staticLabel="Ad Soyad" testID="f" />);
    expect(screen.getByText('Ad Soyad')).toBeTruthy();
  });
});

describe('Input floating label', () => {
  // Queries again on each call, so it reads the position the animation has reached by then.
  const labelTop = () => StyleSheet.flatten(screen.getByTestId('E-posta-label').props.style).top;

  it('stands high at once when created with text', () => {
    render(<Input label="E-posta" value="a@b.co" />);
    // The clock is not advanced here, so a label that had to travel to this height would fail.
    expect(labelTop()).toBeCloseTo(0.1 * INPUT_HEIGHT);
  });

  it('rises in 300 ms on focus and sinks again on blur while empty', () => {
    render(<Input label="E-posta" value="" />);
    expect(labelTop()).toBeCloseTo(0.33 * INPUT_HEIGHT);
    fireEvent(screen.getByTestId('E-posta'), 'focus');
    // After 100 of the 300 ms the label must still be on its way, which rules out a jump; the next
    // 250 ms carry it past the end.
    act(() => jest.advanceTimersByTime(100));
    expect(labelTop()).toBeGreaterThan(0.1 * INPUT_HEIGHT + 0.1);
    act(() => jest.advanceTimersByTime(250));
    expect(labelTop()).toBeCloseTo(0.1 * INPUT_HEIGHT);
    fireEvent(screen.getByTestId('E-posta'), 'blur');
    act(() => jest.advanceTimersByTime(350));
    expect(labelTop()).toBeCloseTo(0.33 * INPUT_HEIGHT);
  });
});

describe('TextArea', () => {
  it('reports text unchanged, even on a capitalising device', () => {
    onDevice('android', 35);
    const onChange = jest.fn();
    render(<TextArea label="Açıklama" value="" onChange={onChange} />);
    // The same text in an `Input` on this device would lose its outer spaces only as a password
    // and gain a capital otherwise; here both spaces and the small "i" must survive.
    fireEvent.changeText(screen.getByTestId('Açıklama'), '  istanbul ');
    expect(onChange).toHaveBeenCalledWith('  istanbul ');
    expect(screen.getByTestId('Açıklama').props.multiline).toBe(true);
  });

  it('draws a warning line whenever warn is on, empty text included', () => {
    const { rerender } = render(<TextArea label="Açıklama" warn={false} warnText="Zorunlu" />);
    expect(screen.queryByTestId('Açıklama-warning')).toBeNull();
    // No `warnText` at all, yet the line is expected; `Input` draws nothing in that case.
    rerender(<TextArea label="Açıklama" warn />);
    expect(screen.getByTestId('Açıklama-warning')).toBeTruthy();
    rerender(<TextArea label="Açıklama" warn warnText="Zorunlu" />);
    expect(screen.getByText('Zorunlu')).toBeTruthy();
  });
});
