/*
 * Checks the ticket screen by holding its requests and answering them one at a time, so the state
 * between two answers can be inspected. The setup mounts the screen on a small stack, and the
 * loaded helper goes on to answer the types and then the cart, in the order the screen asks for
 * them. The first group covers amounts, the empty cart, reserving and load errors; the second
 * feeds malformed answers and expects either an error code or a number of rows.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentRoute, settle } from '@/test';

import { CART, EVENT, ok, pick, press, mountHeld } from './road.fixtures';
import { EventTicket } from './EventTicket';

/**
 * Fills the neighbouring routes, so navigation can be checked without those screens sending
 * requests of their own.
 */
function Blank() {
  return <Text>blank</Text>;
}

/**
 * Neither type has an amount, so an amount seen in a row has to come from the cart. Type 71
 * carries the one date of the list, and type 72 is disabled.
 */
const TYPES = [
  { id: 71, title: 'Standart', price: 750, seats_left: 3, start_purchase_date: '2027-01-01 10:00:00' },
  { id: 72, title: '', price: 400, seats_left: 5, disabled_on_ui: true },
];

/**
 * The record is the whole route param, not wrapped in an object. The routes beneath the ticket
 * screen give its back action somewhere to go.
 */
async function setup(record: unknown = EVENT) {
  const mounted = await mountHeld({
    screens: { EventTicket, EventParticipant: Blank, EventDetail: Blank },
    stack: [{ name: 'Default' }, { name: 'EventDetail', params: 7 }, { name: 'EventTicket', params: record }],
  });
  const held = mounted.held;
  // Lets the first effects run, so the types request is already held when a test looks for it.
  await settle();
  return { ...mounted, held };
}

const modal = (store: { getState: () => any }) => store.getState().modal.defaultModal;

/** Loads the screen with the types and the given cart. */
async function loaded(cart: unknown) {
  const setup_ = await setup();
  // The types must be answered first: until then the cart request doesn't exist, and the next line
  // would find nothing to answer.
  await setup_.held.last('event/7/tickets')!.answer({ ...ok(), tickets: TYPES });
  await setup_.held.last('tickets/cart/7')!.answer(ok({ cart }));
  return setup_;
}

describe('the ticket screen', () => {
  it('asks for the cart only after the types, and starts the rows from it', async () => {
    const { held } = await setup();
    expect(held.calls.map((c) => c.endpoint)).toEqual(['event/7/tickets']);
    await held.last('event/7/tickets')!.answer({ ...ok(), tickets: TYPES });
    expect(held.calls.map((c) => c.endpoint)).toEqual(['event/7/tickets', 'tickets/cart/7']);
    await held.last('tickets/cart/7')!.answer(ok({ cart: CART }));
    expect(screen.getByTestId('ticket-71-amount')).toHaveTextContent('2');
    expect(screen.getByText('Bilet')).toBeTruthy();
    expect(screen.getByText(/tarihinde satışa açılacaktır$/)).toBeTruthy();
    // Two rows with an opening and a closing date make four places; only type 71 has a start date,
    // which leaves three without one.
    expect(screen.getAllByText('Tarih belirtilmemiş')).toHaveLength(3);
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Toplam Fiyat:2090₺');
    // The closed type's picker doesn't open.
    await press('ticket-72-amount');
    expect(screen.queryByText('TAMAM')).toBeNull();
  });

  it('puts a refused amount back to the last accepted one, and re-reads the cart after an accepted one', async () => {
    const { held, store } = await loaded(CART);
    await pick('ticket-71-amount', '3');
    expect(held.last('tickets/update-cart/71')!.data).toEqual({ amount: 3 });
    await held.last('tickets/update-cart/71')!.answer({}, 422);
    expect(modal(store).message).toContain('(Hata Kodu: 12780)');
    expect(screen.getByTestId('ticket-71-amount')).toHaveTextContent('2');
    // Still the one opening read: a refused update doesn't trigger a re-read.
    expect(held.to('tickets/cart/7')).toHaveLength(1);

    await pick('ticket-71-amount', '0');
    await held.last('tickets/update-cart/71')!.answer(ok());
    expect(held.to('tickets/cart/7')).toHaveLength(2);
    // This answer keeps the items of CART, where type 71 has 2, and changes only the total. The
    // row has to stay on the picked 0 while the summary moves to 440, which shows that rows don't
    // follow later reads.
    await held.last('tickets/cart/7')!.answer(ok({ cart: { ...CART, total_price: 440 } }));
    expect(screen.getByTestId('ticket-71-amount')).toHaveTextContent('0');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Toplam Fiyat:440₺');

    // Refused after an accepted 0: back to 0, not to the amount first loaded.
    await pick('ticket-71-amount', '1');
    await held.last('tickets/update-cart/71')!.answer({}, 500);
    expect(screen.getByTestId('ticket-71-amount')).toHaveTextContent('0');
  });

  it.each([
    ['no cart', null],
    ['a cart without a fee', { ...CART, total_fee: 0 }],
  ])('refuses to go on with %s, reserving nothing', async (_name, cart) => {
    // Both carts count as empty: the missing one, and the one that still has its items but a
    // total_fee of 0.
    const { held, store } = await loaded(cart);
    await press('ticket-continue');
    expect(modal(store)).toMatchObject({ title: 'Devam Etmek İçin Bilet Seçin' });
    // The notice has to come before the request, so nothing is reserved for an empty cart.
    expect(held.to('tickets/reserve/7')).toHaveLength(0);
  });

  it('reserves the cart and hands the event and the expiry on', async () => {
    const { held } = await loaded(CART);
    expect(screen.queryByTestId('cart-discount')).toBeNull();
    await press('ticket-continue');
    await held.last('tickets/reserve/7')!.answer(ok({ expires_at: '2027-01-05 10:10:00' }));
    // The reserve answer's expires_at arrives as the expired param, in the same text form, next to
    // the whole event record.
    expect(currentRoute()).toMatchObject({
      name: 'EventParticipant',
      params: { event: EVENT, expired: '2027-01-05 10:10:00' },
    });
  });

  it.each([
    ['a tickets answer without a list', { ...ok(), tickets: { a: 1 } }, '12771'],
    ['a cart answer without a cart', ok({}), '12770'],
  ])('shows the error of %s and draws nothing', async (_name, answer, code) => {
    const { held, store } = await setup();
    // The expected code decides which of the two answers is the broken one; the other is well
    // formed.
    const tickets = code === '12771' ? answer : { ...ok(), tickets: TYPES };
    await held.last('event/7/tickets')!.answer(tickets);
    // A null cart is a valid answer, unlike a missing one. So in the 12771 case only the types
    // list is at fault.
    await held.last('tickets/cart/7')!.answer(code === '12771' ? ok({ cart: null }) : answer);
    expect(modal(store).message).toContain(`(Hata Kodu: ${code})`);
    expect(screen.queryByTestId('event-ticket')).toBeNull();
  });

  it('reports an event record without an id as the load error, sending nothing', async () => {
    // The record is an object with an event but no id, so both queries are skipped and the load
    // error appears with no call made.
    const { held, store } = await setup({ event: { title: 'x' } });
    expect(held.calls).toHaveLength(0);
    expect(modal(store).message).toContain('(Hata Kodu: 12770)');
  });
});

describe('the ticket screen on answers out of shape', () => {
  const META = { code: 200, errors: [] };
  const typesOk = { ...ok(), tickets: TYPES };
  // Each row: the types answer, the cart answer, and the code shown (or the rows drawn).
  it.each<[string, unknown, unknown, string | number]>([
    ['a cart answer without a payload', typesOk, { meta: META }, '12770'],
    ['a null payload', typesOk, ok(null), '12770'],
    ['an empty payload', typesOk, ok({}), '12770'],
    ['the cart as text', typesOk, ok({ cart: 'yok' }), '12770'],
    ['cart rows of null', typesOk, ok({ cart: { ...CART, ticket_cart_items: [null] } }), 2],
    ['the types as text', { ...ok(), tickets: 'yok' }, ok({ cart: null }), '12771'],
    [
      'type rows of null and one without its id',
      { ...ok(), tickets: [null, { title: 'x' }, TYPES[0]] },
      ok({ cart: null }),
      1,
    ],
    ['no meta', { tickets: TYPES }, { payload: { cart: CART } }, 2],
    ['an array body', [], ok({ cart: null }), '12770'],
  ])('%s: shows the failure code or the rows it can read', async (_name, types, cart, expected) => {
    const { held, store } = await setup();
    await held.last('event/7/tickets')!.answer(types);
    // Optional, because the cart isn't requested when the types answer gives no data, as with the
    // array body.
    await held.last('tickets/cart/7')?.answer(cart);
    if (typeof expected === 'string') {
      expect(modal(store).message).toContain(`(Hata Kodu: ${expected})`);
      expect(screen.queryByTestId('event-ticket')).toBeNull();
    } else {
      // The modal may be unset here, so the fallback to an empty text lets the check run without
      // one.
      expect(modal(store)?.message ?? '').not.toContain('Hata Kodu');
      expect(screen.queryAllByTestId(/^ticket-\d+-amount$/)).toHaveLength(expected);
    }
  });
});
