/*
 * Renders the point card at the values on either side of its limits, 35/36, 74/75 and 75/76, and
 * compares bar colour, bar width, heading and label. A missing point has to look just like 0.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui';

import { ProfilePoint } from './ProfilePoint';

const WEAK = 'Profilini Güçlendirmelisin!';
const ENOUGH = 'Profilin Yeterli';

describe('ProfilePoint', () => {
  it.each([
    [0, colors.red, WEAK, '0%'],
    [35, colors.red, WEAK, '35%'],
    [36, colors.orange, WEAK, '36%'],
    [74, colors.orange, WEAK, '74%'],
    // The texts turn at 75, the colour only at 76.
    [75, colors.orange, ENOUGH, '75%'],
    [76, colors.themeGreen, ENOUGH, '76%'],
    [undefined, colors.red, WEAK, '0%'],
  ])('a point of %p gives a %s bar with "%s"', (point, color, heading, label) => {
    render(<ProfilePoint user={{ point }} />);
    const bar = StyleSheet.flatten(screen.getByTestId('profile-point-bar').props.style);
    expect(bar.backgroundColor).toBe(color);
    expect(bar.width).toBe(`${point ?? 0}%`);
    expect(screen.getByText(heading)).toBeTruthy();
    // Looks for the other heading as well, so a card that drew both would fail.
    expect(screen.queryByText(heading === WEAK ? ENOUGH : WEAK)).toBeNull();
    expect(screen.getByTestId('profile-point-label').props.children).toContain(label);
  });
});
