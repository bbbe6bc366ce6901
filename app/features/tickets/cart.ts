import { dateCreator } from '@/ui';

import type { CartItem, CartRecord, TicketTypeRecord } from './types';

/** The amounts a row offers: 0 to min(`seats_left`, 9); only 0 without seats. */
export function amountOptions(seatsLeft: unknown): { key: string; name: string }[] {
  const seats =
    typeof seatsLeft === 'number' && Number.isFinite(seatsLeft) ? Math.max(0, Math.floor(seatsLeft)) : 0;
  const count = Math.min(seats + 1, 10);
  return Array.from({ length: count }, (_, n) => ({ key: String(n), name: String(n) }));
}

export function isUnavailable(type: TicketTypeRecord): boolean {
  return type.disabled_on_ui === true || !type.seats_left;
}

/** The types with the cart's amounts as their starting `value`. */
export function withCartAmounts(types: TicketTypeRecord[], cart: CartRecord | null): TicketTypeRecord[] {
  const items = itemsOf(cart);
  return types.map((type) => {
    const item = items.find((i) => i?.ticket?.id === type.id);
    return { ...type, value: typeof item?.amount === 'number' ? item.amount : 0 };
  });
}

export function itemsOf(cart: CartRecord | null | undefined): CartItem[] {
  const list = cart?.ticket_cart_items;
  return Array.isArray(list) ? list.filter((i) => !!i && typeof i === 'object' && !!i.ticket) : [];
}

/** A cart the road treats as empty: none at all, or one without a service fee. */
export function isEmptyCart(cart: CartRecord | null | undefined): boolean {
  return !cart || !cart.total_fee;
}

/** The tickets reserved by a cart; an item without an amount counts one. */
export function reservedCount(cart: CartRecord | null | undefined): number {
  return itemsOf(cart).reduce((sum, item) => sum + (typeof item.amount === 'number' ? item.amount : 1), 0);
}

/** A service amount as sent, then "₺". */
export const lira = (value: unknown) => `${value === undefined || value === null ? 0 : String(value)}₺`;

/**
 * To the nearest whole lira, halves upward. Cents are settled first, so a difference such as
 * 100.3 − 59.8 (40.4999… in floating point) rounds as the 40.5 it stands for.
 */
export function roundHalfUp(value: number): number {
  const cents = Math.round(value * 100);
  return Math.floor(cents / 100 + 0.5);
}

/** The discount line and the total line of a cart after a coupon. */
export function couponLines(cart: CartRecord): {
  discount: { code: string; amount: number } | null;
  total: string;
} {
  const discounted = cart.extra?.discounted_price;
  const hasDiscount = typeof discounted === 'number' && discounted !== 0;
  const code = cart.applied_coupon?.code;
  const discount =
    hasDiscount && cart.applied_coupon
      ? { code: code ?? '', amount: roundHalfUp(Number(cart.total_price ?? 0) - discounted) }
      : null;
  return { discount, total: hasDiscount ? lira(roundHalfUp(discounted)) : lira(cart.total_price) };
}

/**
 * The local date of a sale date: the date part only, in the device's locale. The service's
 * "YYYY-MM-DD HH:MM:SS" is local time; other texts go to the platform's parser.
 */
export function parseDate(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const date = /^\d{4}-\d{1,2}-\d{1,2}( \d{1,2}:\d{1,2}(:\d{1,2})?)?$/.test(text.trim())
    ? dateCreator(text)
    : new Date(text);
  if (Number.isNaN(date.getTime())) return undefined;
  return date.toLocaleDateString();
}
