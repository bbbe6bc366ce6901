/*
 * Drives the invoice screen inside a real navigation stack while its requests stay open until a
 * test answers them, which makes the moments between a press and its answer observable. Setup
 * answers the country list, because the form appears only after it; filling the form then follows
 * the chain from country to cities to towns. Tests judge the outcome by the requests sent, the
 * error modal in the store, the alerts and the current route. The clock is faked, so an expiry ten
 * minutes away can be passed by ticking.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { systemAlert } from '@/features/accounts';
import { currentRoute, type HeldService } from '@/test';

import { CART, EVENT, localText, ok, pick, press, tick, type, mountHeld } from './road.fixtures';
import { EventInvoice } from './EventInvoice';
import { EventParticipant } from './EventParticipant';

// Only the alert is replaced. The rest of the module has to stay real, since the screen also takes
// its header avatar from it.
jest.mock('@/features/accounts', () => {
  const actual = jest.requireActual('@/features/accounts');
  return { ...actual, systemAlert: jest.fn() };
});

/**
 * Stands in for the pages the screen can lead to, so a route can be asserted without those pages'
 * own requests.
 */
function Blank() {
  return <Text>blank</Text>;
}

const NOW = new Date(2027, 0, 5, 10, 0, 0);
/**
 * Ten minutes after NOW; the ticks of eleven minutes below are chosen to pass it.
 */
const EXPIRY = localText(new Date(2027, 0, 5, 10, 10, 0));

beforeEach(() => {
  // The fake clock has to be in place before the screen mounts, because the countdown measures the
  // expiry against the current time.
  jest.useFakeTimers({ now: NOW });
  // The mocked alert lives as long as the module, so calls from an earlier test would otherwise
  // satisfy a later assertion.
  jest.mocked(systemAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

/** The invoice screen, optionally above the attendee screen it came from (with its own countdown). */
async function setup(withAttendees = false) {
  const mounted = await mountHeld({
    screens: { EventInvoice, EventParticipant, TicketDetail: Blank, TicketTimeout: Blank },
    stack: [
      { name: 'Default' },
      ...(withAttendees ? [{ name: 'EventParticipant', params: { event: EVENT, expired: EXPIRY } }] : []),
      { name: 'EventInvoice', params: { event: EVENT, expired: EXPIRY, cart: CART } },
    ],
  });
  const held = mounted.held;
  await tick(10);
  // The attendee screen below asks for the cart on its own, and only after this answer does it
  // have a reservation to count down. Both screens get the same event and expiry, which makes them
  // one road.
  if (withAttendees) await held.last('tickets/cart/7')!.answer(ok({ cart: CART }));
  await held.last('location/countries')!.answer(ok({ countries: [{ id: 1, name: 'Türkiye' }] }));
  return { ...mounted, held };
}

/** Everything the payment needs; the city has no towns. */
async function fillForm(held: HeldService) {
  await type('invoice-field1', 'Elif');
  await type('invoice-field2', 'Yılmaz');
  await pick('invoice-country', '1');
  // The cities have to arrive before one is picked, and picking the country first matters because
  // a new country clears the city and town.
  await held.last('location/cities/1')!.answer(ok({ cities: [{ id: 9001, name: 'Bakü' }] }));
  await pick('invoice-city', '9001');
  // An empty list means that no town is required, so the form is complete without one.
  await held.last('location/towns')!.answer(ok({ towns: [] }));
  await type('invoice-address', 'Nizami 1');
  await type('card-owner', 'Elif Yılmaz');
  await type('card-number', '5528790000000008');
  await pick('card-month', '3');
  await pick('card-year', '2030');
  await type('card-ccv', '123');
  await press('card-contract');
}

const modal = (store: { getState: () => any }) => store.getState().modal.defaultModal;
const payments = (held: HeldService) => held.to('tickets/payment/7');

describe('the invoice screen', () => {
  it('shows the warnings of an incomplete form and sends nothing', async () => {
    const { held } = await setup();
    await press('invoice-submit');
    expect(screen.getByText('İsim giriniz')).toBeTruthy();
    expect(screen.getByText('Kart numarası giriniz')).toBeTruthy();
    expect(screen.getByText('Ülke girilmedi')).toBeTruthy();
    expect(payments(held)).toHaveLength(0);
  });

  it('pays once however often it is pressed, with the pickers and the coupon inert meanwhile', async () => {
    const { held, store } = await setup(true);
    await fillForm(held);
    // The payment is left unanswered here, so everything up to the 500 below happens while it is
    // under way.
    await press('invoice-submit');
    // The town's warning shows, yet a city without towns needs none.
    expect(screen.getByText('İlçe girilmedi')).toBeTruthy();
    await press('invoice-submit');
    expect(payments(held)).toHaveLength(1);
    expect((payments(held)[0].data as any).ticket_invoice).toMatchObject({
      firstName: 'Elif',
      country: 1,
      city: 9001,
      town: null,
      card_number: '5528790000000008',
      card_expire_date_month: '03',
      card_ccv: '123',
      contract: true,
    });
    // The confirm text belongs to an open picker; its absence shows that the press opened nothing.
    await press('invoice-country');
    expect(screen.queryByText('TAMAM')).toBeNull();
    expect(screen.getByTestId('coupon-code').props.editable).toBe(false);

    // After a failure the typed card is still there and the button offers payment again, so the
    // second attempt needs no retyping.
    await payments(held)[0].answer({}, 500);
    expect(modal(store).message).toContain('(Hata Kodu: 12910)');
    expect(screen.getByTestId('card-owner').props.value).toBe('Elif Yılmaz');
    expect(screen.getByTestId('card-number').props.value).toBe('5528 7900 0000 0008');
    expect(screen.getByTestId('invoice-submit')).toHaveTextContent('Ödeme Yap');

    await press('invoice-submit');
    expect(payments(held)).toHaveLength(2);
    await payments(held)[1].answer(ok({ data: { ticket_ids: [1] } }));
    expect(currentRoute()).toMatchObject({ name: 'TicketDetail', params: 7 });
    // Both countdowns of the road ended with the payment: the expiry passes without the timeout page.
    await tick(11 * 60 * 1000);
    expect(currentRoute()?.name).toBe('TicketDetail');
  });

  it('refuses to pay while a place list loads, and a finished coupon does not free a payment', async () => {
    const { held } = await setup();
    await fillForm(held);
    // Picking the same city again keeps the form's values but starts a new town load. The form
    // would pass validation, so only the open request holds the payment back.
    await pick('invoice-city', '9001');
    await press('invoice-submit');
    expect(payments(held)).toHaveLength(0);
    await held.last('location/towns')!.answer(ok({ towns: [] }));

    await press('invoice-submit');
    await type('coupon-code', 'abc');
    await press('invoice-submit');
    // The coupon waits for the payment; the payment stays the only request.
    expect(held.to('tickets/apply-coupon/7')).toHaveLength(0);
    expect(payments(held)).toHaveLength(1);
  });

  it('clears the city and town of a new country', async () => {
    const { held } = await setup();
    await pick('invoice-country', '1');
    await held.last('location/cities/1')!.answer(ok({ cities: [{ id: 34, name: 'İstanbul' }] }));
    await pick('invoice-city', '34');
    await held.last('location/towns')!.answer(ok({ towns: [{ id: 3401, name: 'Kadıköy' }] }));
    expect(held.last('location/towns')!.query.get('cityId')).toBe('34');
    await pick('invoice-town', '3401');
    expect(screen.getByTestId('invoice-town')).toHaveTextContent('Kadıköy');
    // The new city list has no İstanbul, so that name could still show only if the old choice had
    // survived.
    await pick('invoice-country', '2');
    await held.last('location/cities/2')!.answer(ok({ cities: [{ id: 9001, name: 'Bakü' }] }));
    expect(screen.getByTestId('invoice-city')).not.toHaveTextContent('İstanbul');
    expect(screen.getByTestId('invoice-town')).not.toHaveTextContent('Kadıköy');
  });

  it('alerts a refused coupon, then shows the error; an accepted one shows the rounded discount', async () => {
    const { held, store } = await setup();
    await type('coupon-code', 'yok');
    // One button serves both actions; text in the coupon field switches it from paying to
    // applying.
    expect(screen.getByTestId('invoice-submit')).toHaveTextContent('İndirimi Uygula');
    await press('invoice-submit');
    expect(held.last('tickets/apply-coupon/7')!.data).toEqual({ coupon_code: 'YOK' });
    await held.last('tickets/apply-coupon/7')!.answer({ message: 'Yok.' }, 404);
    // The alert shows the fixed text for a 404, whereas the modal carries the server's own "Yok.".
    expect(systemAlert).toHaveBeenCalledWith('Uyarı', 'Geçersiz indirim kodu.');
    expect(modal(store).message).toBe('Yok.');
    expect(screen.getByTestId('coupon-code').props.value).toBe('');

    await type('coupon-code', 'indirim10');
    await press('invoice-submit');
    // The coupon answer brings no cart, so the screen asks for it again, and that second request
    // needs its own answer.
    await held.last('tickets/apply-coupon/7')!.answer(ok());
    await held.last('tickets/cart/7')!.answer(
      ok({
        cart: { ...CART, total_price: 400, applied_coupon: { code: 'INDIRIM10' } },
        extra: { discounted_price: 359.6 },
      }),
    );
    expect(systemAlert).toHaveBeenLastCalledWith('Bilgi', 'İndirim kodu başarıyla uygulandı.');
    expect(screen.getByTestId('cart-discount')).toHaveTextContent('İndirim (INDIRIM10)-40₺');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Toplam Fiyat:360₺');
  });

  it('stays on its loading view when the countries fail, with no countdown', async () => {
    const { store, held } = await mountHeld({
      screens: { EventInvoice, TicketTimeout: Blank },
      stack: [
        { name: 'Default' },
        { name: 'EventInvoice', params: { event: EVENT, expired: EXPIRY, cart: CART } },
      ],
    });
    await tick(10);
    await held.last('location/countries')!.answer({}, 500);
    expect(modal(store).message).toContain('(Hata Kodu: 12830)');
    // The countdown waits for the countries, so even eleven minutes later the expiry moves nobody
    // to the timeout page.
    await tick(11 * 60 * 1000);
    expect(currentRoute()?.name).toBe('EventInvoice');
  });
});
