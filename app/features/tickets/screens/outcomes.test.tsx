/*
 * Mounts each outcome page on a small navigation stack and checks the width its picture is drawn
 * at.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { icons } from '@/assets';
import { mountStack, settle } from '@/test';
import { width } from '@/ui';

import { TicketFailed } from './TicketFailed';
import { TicketTimeout } from './TicketTimeout';

const pictureWidth = (source: unknown) => {
  // Matches by identity with the imported icon; when no image matches, the width is undefined and
  // the assertion fails.
  const picture = screen.UNSAFE_getAllByType(Image).find((image) => image.props.source === source);
  return StyleSheet.flatten(picture?.props.style)?.width;
};

describe('the outcome pages', () => {
  // For a window 400 wide, the rows expect 360 and 400.
  it.each([
    ['TicketTimeout', TicketTimeout, icons['ticket-timeout'], width * 0.9],
    ['TicketFailed', TicketFailed, icons['ticket-failed'], width],
  ])('%s draws its picture at its share of the window width', async (name, screenOf, source, expected) => {
    mountStack({
      screens: { [name]: screenOf },
      stack: [{ name: 'Default' }, { name, params: { eventId: 7 } }],
    });
    await settle();
    expect(pictureWidth(source)).toBe(expected);
  });
});
