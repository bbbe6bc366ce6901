/*
 * Pins down three sides of Button: when a press reaches the caller, what the busy state replaces,
 * and which style wins when several are given. The tables matter most when the style arrays in
 * Button are reordered, since each row fixes one precedence between variant, caller style and
 * explicit colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text as RNText } from 'react-native';

import { Button } from './Button';
import { colors } from './theme';

/**
 * Only has to count as a picture; the tests look for Image elements, not for loaded pixels.
 */
const picture = { uri: 'file:///icon.png' };

describe('press rule', () => {
  it('calls onPress on press', () => {
    const onPress = jest.fn();
    render(<Button text="Devam Et" onPress={onPress} />);
    fireEvent.press(screen.getByText('Devam Et'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when disabled, and shows no press feedback', () => {
    const onPress = jest.fn();
    render(<Button testID="b" text="Gönder" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Gönder'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  // Loading is a look and not a lock, so a caller that wants to block a second press must also
  // pass `disabled`. The button is found by testID because its label is gone while busy.
  it('still calls onPress while busy and not disabled', () => {
    const onPress = jest.fn();
    render(<Button testID="b" text="Gönder" loading onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing without onPress', () => {
    render(<Button testID="b" text="Tamam" />);
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
  });
});

describe('busy look', () => {
  // The last row shows that a given colour beats the variant: secondary alone would turn the
  // indicator black, but `red` is kept.
  it.each([
    ['primary', {}, 'white'],
    ['secondary', { secondary: true }, 'black'],
    ['text button', { textButton: true }, 'black'],
    ['given colour', { loadingColor: '#123456' }, '#123456'],
    ['secondary with given colour', { secondary: true, loadingColor: 'red' }, 'red'],
  ])('%s shows an indicator in %s instead of label and pictures', (_case, props, indicatorColor) => {
    render(
      <Button
        testID="b"
        text="Kaydet"
        icon={picture}
        leftIcon={picture}
        rightSide={<RNText>yan</RNText>}
        loading
        {...props}
      />,
    );
    // The indicator's id is built from the button's own, so `b` becomes `b-loading`.
    expect(screen.getByTestId('b-loading').props.color).toBe(indicatorColor);
    expect(screen.queryByText('Kaydet')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // `rightSide` is the one piece of content that stays while busy.
    expect(screen.getByText('yan')).toBeTruthy();
  });
});

describe('looks', () => {
  it('is a primary pill with a white label by default', () => {
    render(<Button testID="b" text="Giriş Yap" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: colors.primary, borderRadius: 30 });
    expect(screen.getByText('Giriş Yap')).toHaveStyle({
      color: 'white',
      fontSize: 14,
      fontFamily: 'Poppins-Regular',
    });
  });

  // Each row gives props, then the expected box and label colours. Background precedence, weakest
  // first: variant, `style`, `background`, disabled. So green beats blue, but the disabled grey
  // beats green. For the label, `color` comes last and wins even when disabled.
  it.each([
    ['secondary', { secondary: true }, colors.secondaryBackground, colors.textColor],
    ['text button', { textButton: true }, 'transparent', colors.contentText],
    ['disabled', { disabled: true }, '#aaa9a9', 'white'],
    ['disabled with background', { disabled: true, background: 'green' }, '#aaa9a9', 'white'],
    ['background over style', { background: 'green', style: { backgroundColor: 'blue' } }, 'green', 'white'],
    [
      'style over secondary',
      { secondary: true, style: { backgroundColor: 'blue' } },
      'blue',
      colors.textColor,
    ],
    ['color over every look', { disabled: true, color: 'orange' }, '#aaa9a9', 'orange'],
  ])('%s', (_case, props, backgroundColor, labelColor) => {
    render(<Button testID="b" text="Etiket" {...props} />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor });
    expect(screen.getByText('Etiket')).toHaveStyle({ color: labelColor });
  });

  // Replacing the base style also drops its white, and the label falls back to the default colour
  // of Text.
  it('textStyle replaces the base label style, so a label without a colour is black', () => {
    render(<Button text="Etiket" textStyle={{ fontSize: 18 }} fontWeight="Bold" />);
    expect(screen.getByText('Etiket')).toHaveStyle({
      color: colors.textColor,
      fontSize: 18,
      fontFamily: 'Poppins-Bold',
    });
  });

  it('draws leftIcon, label, icon and rightSide, and no label when text is absent', () => {
    const { rerender } = render(
      <Button text="Devam Et" icon={picture} leftIcon={picture} rightSide={<RNText>yan</RNText>} />,
    );
    // Two images are `leftIcon` and `icon`; `rightSide` is a text here and adds none.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(2);
    expect(screen.getByText('yan')).toBeTruthy();
    rerender(<Button testID="b" />);
    expect(screen.getByTestId('b')).toHaveTextContent('');
  });
});
