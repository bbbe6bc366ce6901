import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope, mountStack, type MountOptions } from '@/test';
import type { EventDetailRecord } from '@/features/events';

/** Test helpers of the ticket screens; requests are held at the transport by `holdService`. */

export const ok = (payload: unknown = {}) => envelope(payload);

/** The stack with every request held from the first render. */
export async function mountHeld({ screens, stack }: MountOptions) {
  const mounted = mountStack({ screens, stack, hold: true });
  await act(async () => undefined);
  return { ...mounted, held: mounted.service };
}

export const EVENT: EventDetailRecord = {
  event: {
    id: 7,
    title: 'Mobil Kamp',
    company: { name: 'Anadolu Yazılım' },
    place_address: 'Ataşehir, İstanbul',
    details: [{ key: 'date', title: 'Tarih', icon: '', value: '5 Ocak' }],
  },
  visual_components: { icons: { organization: '', location: '' } },
};

export const CART = {
  ticket_cart_items: [
    { id: 1, amount: 2, ticket: { id: 71, title: 'Standart', price: 750 } },
    { id: 2, amount: 1, ticket: { id: 72, title: 'Öğrenci', price: 400 } },
  ],
  total_fee: 190,
  total_price: 2090,
  applied_coupon: null,
};

/** Chooses a row of a select the way the iOS wheel does: open, turn, "TAMAM". */
export async function pick(testID: string, key: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(async () => {
    fireEvent(screen.getByTestId(`${testID}-select`), 'onValueChange', key, 1);
  });
  await act(async () => {
    fireEvent.press(screen.getByText('TAMAM'));
  });
}

export async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Lets timers and answers run under fake timers. */
export async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
export const localText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
