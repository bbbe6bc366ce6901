/*
 * Exercises the attendee screen from the cart's arrival to the hand-over to the invoice, with the
 * clock faked and requests held until answered. Setup mounts the stack, stores a student and
 * answers the cart, from which the cards and the reserved count are built. The tests then move
 * time or type into the cards, and read the result from the countdown, the request body or the
 * current route.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { setUser } from '@/features/accounts';
import { currentRoute, stackNames } from '@/test';

import { CART, EVENT, localText, ok, press, tick, type, mountHeld } from './road.fixtures';
import { EventParticipant } from './EventParticipant';

function Blank() {
  return <Text>blank</Text>;
}

/**
 * Leaves 90.5 seconds until the expiry. The half second keeps the readings away from whole-second
 * borders, so the 10 ms tick in setup doesn't change the text.
 */
const NOW = new Date(2027, 0, 5, 9, 58, 29, 500);
const EXPIRY = localText(new Date(2027, 0, 5, 10, 0, 0));
const USER = {
  id: 1,
  first_name: 'Elif',
  last_name: 'Yılmaz',
  email: 'elif@example.com',
  phone: '+905321234567',
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The countdown test takes the first recorded listener, so registrations from earlier tests have
  // to be gone.
  jest.mocked(AppState.addEventListener).mockClear();
});
afterEach(() => jest.useRealTimers());

async function setup(expired = EXPIRY, cart: unknown = CART) {
  const mounted = await mountHeld({
    screens: { EventParticipant, EventInvoice: Blank, TicketTimeout: Blank, EventTicket: Blank },
    stack: [
      { name: 'Default' },
      { name: 'EventTicket' },
      { name: 'EventParticipant', params: { event: EVENT, expired } },
    ],
  });
  const held = mounted.held;
  // The student is stored before the cart is answered, because the first card is filled in from
  // it.
  act(() => {
    mounted.store.dispatch(setUser(USER as any));
  });
  await tick(10);
  // The answer is conditional, so setup also works when no cart request has been made.
  if (held.last('tickets/cart/7')) await held.last('tickets/cart/7')!.answer(ok({ cart }));
  return { ...mounted, held };
}

const countdown = () => screen.getByTestId('reservation-countdown');

describe('the attendee screen', () => {
  it('gives one card per ticket, the first filled in, under the notice of the reserved count', async () => {
    await setup();
    expect(screen.getByText('1. Katılımcı - Standart')).toBeTruthy();
    expect(screen.getByText('2. Katılımcı - Standart')).toBeTruthy();
    expect(screen.getByText('3. Katılımcı - Öğrenci')).toBeTruthy();
    expect(screen.getByTestId('attendee-0-name').props.value).toBe('Elif');
    expect(screen.getByTestId('attendee-1-name').props.value).toBe('');
    // The count sits between non-breaking spaces, which an ordinary space in the expected text
    // wouldn't match.
    expect(screen.getByTestId('reservation-notice')).toHaveTextContent(
      'Sizin için\u00a03 adet\u00a0bilet ayırdık. Belirtilen sürenin sonuna kadar satın almanız gerekmektedir.',
    );
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Toplam Fiyat:2090₺');
  });

  it('counts down from the clock, catches up on return to the foreground, and times out once', async () => {
    await setup();
    expect(countdown()).toHaveTextContent('01:30');
    await tick(1000);
    expect(countdown()).toHaveTextContent('01:29');
    // The app sleeps for a minute: no tick fires, then the app comes back.
    jest.setSystemTime(NOW.getTime() + 61_000);
    const [[, onChange]] = jest.mocked(AppState.addEventListener).mock.calls;
    await act(async () => onChange('active'));
    expect(countdown()).toHaveTextContent('00:29');
    // Half a second is left, which already reads 00:00 but isn't over yet; the page changes only
    // with the next second.
    await tick(29_000);
    expect(countdown()).toHaveTextContent('00:00');
    await tick(1000);
    expect(currentRoute()).toMatchObject({ name: 'TicketTimeout', params: { eventId: 7 } });
    // Further ticks after zero must not stack a second timeout page.
    await tick(5000);
    expect(stackNames().filter((n) => n === 'TicketTimeout')).toHaveLength(1);
  });

  it('opens the timeout page at once when the expiry has passed', async () => {
    // This expiry lies 29.5 seconds before the faked present.
    await setup(localText(new Date(2027, 0, 5, 9, 58, 0)));
    expect(currentRoute()?.name).toBe('TicketTimeout');
  });

  it('warns under incomplete fields and sends nothing; complete forms go in cart order', async () => {
    const { held } = await setup();
    await press('participant-continue');
    expect(screen.getByTestId('attendee-1-name-warning')).toHaveTextContent('Bu alan zorunludur.');
    expect(held.to('tickets/handle-attendee-form/7')).toHaveLength(0);

    // Card 0 is skipped because the student's data already completes it.
    for (const index of [1, 2]) {
      await type(`attendee-${index}-name`, `K${index}`);
      await type(`attendee-${index}-surname`, 'Kaya');
      await type(`attendee-${index}-mail`, `k${index}@example.com`);
    }
    await type('attendee-1-phone', '5551112233');
    // Six digits are too few, so this one field holds back all three attendees.
    await type('attendee-2-phone', '555111');
    await press('participant-continue');
    expect(screen.getByTestId('attendee-2-phone-warning')).toHaveTextContent(
      'Lütfen geçerli bir telefon numarası giriniz.',
    );
    expect(held.to('tickets/handle-attendee-form/7')).toHaveLength(0);

    await type('attendee-2-phone', '905552223344');
    await press('participant-continue');
    // The first request is still unanswered, so this press must not send another.
    await press('participant-continue');
    const sent = held.to('tickets/handle-attendee-form/7');
    expect(sent).toHaveLength(1);
    // Three typed forms, with +90, with ten digits and with 90, all leave as "0" and ten digits.
    expect((sent[0].data as any).buy_ticket.attendees.map((a: any) => [a.firstName, a.phone.number])).toEqual(
      [
        ['Elif', '05321234567'],
        ['K1', '05551112233'],
        ['K2', '05552223344'],
      ],
    );
    await sent[0].answer(ok());
    expect(currentRoute()).toMatchObject({
      name: 'EventInvoice',
      params: { event: EVENT, expired: EXPIRY, cart: CART },
    });
  });

  it('goes back behind the error when the cart answer holds no cart, starting no countdown', async () => {
    const { store } = await setup(EXPIRY, null);
    const modal = store.getState().modal.defaultModal as any;
    expect(modal.message).toContain('(Hata Kodu: 12810)');
    // Going back is tied to closing the error, so until then the user stays and can read it.
    act(() => modal.onClose());
    await tick(10);
    expect(currentRoute()?.name).toBe('EventTicket');
  });
});
