/*
 * Pins the plain rules behind buying tickets, from phone numbers and attendee entries to coupon
 * money, billing checks and the QR address. The functions are called directly with literal values,
 * so no screen is mounted and no request is sent. Data follows the order of a purchase: a cart and
 * a student become attendee entries, these yield warnings or a request body, and a filled invoice
 * and card are first validated and then turned into the payment body. Tests that need a variant
 * spread the shared cart or form into a new object, which leaves the shared one as it was for the
 * next test.
 */
import { attendeeBody, attendeeWarnings, buildAttendees, phoneNumberOf } from './attendees';
import { amountOptions, couponLines, reservedCount, roundHalfUp, withCartAmounts } from './cart';
import { couponCode, couponFailureMessage } from './coupon';
import { countdownText, expiryOf } from './hooks/useReservationCountdown';
import {
  EMPTY_CARD,
  EMPTY_INVOICE,
  expiryYears,
  formatCardNumber,
  validateBilling as validate,
} from '@/ui/billing';

import { invoiceBody } from './invoice';
import { qrAddress, qrHost } from './qr';
import type { CartRecord } from './types';

describe('phone numbers', () => {
  // Accepted forms reduce to "0" and ten digits: "+ 90 (532) 123 45 67" loses its punctuation,
  // giving 905321234567, and the leading 90 becomes 0. Eleven digits are not enough by themselves,
  // since 15321234567 starts with neither 0 nor 90 and yields null.
  it.each([
    ['+905321234567', '05321234567'],
    ['+ 90 (532) 123 45 67', '05321234567'],
    ['905321234567', '05321234567'],
    ['05321234567', '05321234567'],
    ['5321234567', '05321234567'],
    ['0 532 123 45 67', '05321234567'],
    ['532123456', null],
    ['+ 44 (207) 123 45 6', null],
    ['15321234567', null],
    ['', null],
  ])('%p is sent as %p', (typed, sent) => {
    expect(phoneNumberOf(typed)).toBe(sent);
  });

  it('warns under a number in no accepted form, and under an empty one', () => {
    const entry = { id: '10', ticketId: 1, title: 'A', name: 'Elif', surname: 'Y', mail: 'elif@example.com' };
    expect(attendeeWarnings({ ...entry, phone: '+ 44 (207) 123' }).phone).toBe(
      'Lütfen geçerli bir telefon numarası giriniz.',
    );
    expect(attendeeWarnings({ ...entry, phone: '' }).phone).toBe('Bu alan zorunludur.');
    // toEqual treats a key holding undefined as absent, so this demands that no warning has text,
    // not that the object has no keys.
    expect(attendeeWarnings({ ...entry, phone: '+ 90 (532) 123 45 67' })).toEqual({});
  });
});

describe('attendees', () => {
  // The second item has no amount on purpose: it has to count as one ticket. The total follows the
  // same reading, 2 × 10 + 5 + the fee of 3 = 28.
  const cart: CartRecord = {
    ticket_cart_items: [
      { id: 1, amount: 2, ticket: { id: 71, title: 'A', price: 10 } },
      { id: 2, ticket: { id: 72, title: 'B', price: 5 } },
    ],
    total_fee: 3,
    total_price: 28,
  };
  const user = { first_name: 'Elif', last_name: 'Yılmaz', email: 'elif@example.com', phone: '5321234567' };

  it('gives one entry per unit in cart order, only the first filled in from the student', () => {
    const entries = buildAttendees(cart, user);
    // An id is the ticket id followed by the unit's index within its type, so 71 gives 710 and
    // 711, and the index starts again at 0 for 72.
    expect(entries.map((e) => [e.id, e.title, e.name])).toEqual([
      ['710', 'A', 'Elif'],
      ['711', 'A', ''],
      ['720', 'B', ''],
    ]);
    // The stored ten digits show whole in the masked field and go out as "0" and ten digits.
    expect(entries[0].phone).toBe('905321234567');
    expect(reservedCount(cart)).toBe(3);
    // Only the blanks are filled, so the first entry keeps its stored 905321234567 and shows that
    // this form, too, goes out as 05321234567.
    const filled = entries.map((e, i) => ({
      ...e,
      name: e.name || `K${i}`,
      phone: e.phone || '05550000000',
    }));
    expect(attendeeBody(filled).buy_ticket.attendees.map((a) => [a.firstName, a.phone])).toEqual([
      ['Elif', { country: 'TR', number: '05321234567' }],
      ['K1', { country: 'TR', number: '05550000000' }],
      ['K2', { country: 'TR', number: '05550000000' }],
    ]);
  });

  it('tells a malformed mail from a missing one, and a blank name from a filled one', () => {
    const [first] = buildAttendees(cart, { ...user, email: 'ab' });
    expect(attendeeWarnings(first).mail).toBe('Lütfen geçerli bir mail adresi giriniz.');
    // Two spaces count as an empty name, and a missing mail gets the required-field text, not the
    // malformed one.
    expect(attendeeWarnings({ ...first, mail: '', name: '  ' })).toMatchObject({
      mail: 'Bu alan zorunludur.',
      name: 'Bu alan zorunludur.',
    });
  });
});

describe('the ticket rows', () => {
  it.each([
    [3, ['0', '1', '2', '3']],
    [25, ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    [0, ['0']],
    [undefined, ['0']],
  ])('seats_left %p offers %p', (seats, keys) => {
    // The choices run from 0 to the seats left but stop at 9, so 25 seats offer ten keys. An
    // unknown seat count offers only 0, like a sold-out type.
    expect(amountOptions(seats).map((o) => o.key)).toEqual(keys);
  });

  it('starts each type at its amount in the cart, 0 without a cart', () => {
    const types = [{ id: 1 }, { id: 2 }];
    // The match is on the ticket's id 2, not on the cart line's own id 9.
    const cart = { ticket_cart_items: [{ id: 9, amount: 4, ticket: { id: 2 } }] };
    expect(withCartAmounts(types, cart).map((t) => t.value)).toEqual([0, 4]);
    expect(withCartAmounts(types, null).map((t) => t.value)).toEqual([0, 0]);
  });
});

describe('the countdown', () => {
  // Fractions are dropped, not rounded: 89.5 becomes 89 seconds, shown as 01:29. Time already past
  // stays at 00:00 and shows no negative value.
  it.each([
    [90.5, '01:30'],
    [89.5, '01:29'],
    [600, '10:00'],
    [59.99, '00:59'],
    [0.4, '00:00'],
    [-3, '00:00'],
  ])('%p seconds show %p', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('reads only the local "YYYY-MM-DD HH:MM:SS" form', () => {
    // The expected date is built from local parts, with month index 0 for January, so the case
    // holds in whichever time zone the tests run.
    expect(expiryOf('2027-01-05 10:20:30')?.getTime()).toBe(new Date(2027, 0, 5, 10, 20, 30).getTime());
    expect(expiryOf('2027-01-05T10:20:30Z')).toBeNull();
    expect(expiryOf(undefined)).toBeNull();
  });
});

describe('money after a coupon', () => {
  // Neither 100.3 nor 59.8 has an exact binary form, so their difference can't be presumed to be
  // exactly 40.5; it still has to give 41.
  it.each([
    [40.5, 41],
    [40.49, 40],
    [359.6, 360],
    [100.3 - 59.8, 41],
    [0.5, 1],
  ])('%p rounds to %p', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });

  it('shows the rounded discount and total, and the plain total without a discount', () => {
    const cart: CartRecord = {
      ticket_cart_items: [],
      total_fee: 10,
      total_price: 400,
      applied_coupon: { code: 'INDIRIM10' },
      extra: { discounted_price: 359.6 },
    };
    // The discount is 400 − 359.6 = 40.4, shown as 40, and the total 359.6 shows as 360, so the
    // two rounded figures still add up to 400.
    expect(couponLines(cart)).toEqual({ discount: { code: 'INDIRIM10', amount: 40 }, total: '360₺' });
    // A discounted price of 0 means no discount, even though the cart still names an applied
    // coupon.
    expect(couponLines({ ...cart, extra: { discounted_price: 0 } })).toEqual({
      discount: null,
      total: '400₺',
    });
  });

  it('sends the code in language-neutral capitals', () => {
    // Upper-casing by Turkish rules would turn "i" into a dotted "İ" and produce a different code.
    expect(couponCode('indirim10')).toBe('INDIRIM10');
  });

  // A 404 gets the fixed text whatever the server wrote, while other answers pass on their own
  // message. A plain Error's message is not shown, and false is what the invoice screen throws
  // when no cart comes back.
  it.each([
    [{ response: { status: 404, data: { message: 'x' } } }, 'Geçersiz indirim kodu.'],
    [{ response: { status: 422, data: { message: 'Kodun süresi doldu.' } } }, 'Kodun süresi doldu.'],
    [{ meta: { code: 400 }, message: 'Kod kullanılmış.' }, 'Kod kullanılmış.'],
    [new Error('Network Error'), 'İndirim kodu uygulanırken bir hata oluştu.'],
    [false, 'İndirim kodu uygulanırken bir hata oluştu.'],
  ])('a failure %p alerts %p', (error, text) => {
    expect(couponFailureMessage(error)).toBe(text);
  });
});

describe('the card and the invoice', () => {
  // Only digits count: they are cut at sixteen and grouped in fours, with no space left at the
  // end.
  it.each([
    ['5528790000000008', '5528 7900 0000 0008'],
    ['552879000', '5528 7900 0'],
    ['5528 7900 0000 0008 99', '5528 7900 0000 0008'],
    ['5528-7900', '5528 7900'],
    ['', ''],
  ])('%p reads %p', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  const invoice = {
    ...EMPTY_INVOICE,
    field1: 'Elif',
    field2: 'Yılmaz',
    field3: '123456789',
    country: '1',
    city: '34',
    address: 'Moda',
  };
  const card = {
    ...EMPTY_CARD,
    owner: 'Elif',
    number: '5528 7900 0000 0008',
    month: '3',
    year: '2030',
    ccv: '123',
    contract: true,
  };

  it('pays without field 3 and without a town when the city has none', () => {
    // The third argument is the number of towns on offer. With 0 a null town passes; with 2 the
    // same form is refused until a town is set.
    expect(validate(invoice, card, 0)).toBe(true);
    expect(validate(invoice, card, 2)).toBe(false);
    expect(validate({ ...invoice, town: '3401' }, card, 2)).toBe(true);
    expect(validate(invoice, { ...card, number: '5528 7900 0000 000' }, 0)).toBe(false);
    expect(validate(invoice, { ...card, contract: false }, 0)).toBe(false);
    expect(validate(invoice, { ...card, month: null }, 0)).toBe(false);
  });

  it('sends a personal or a corporate invoice under their own keys', () => {
    // Picker keys are strings and leave as numbers, month "3" is padded to "03", and the card
    // number loses its spaces. The keys of the other customer type are sent as empty strings.
    const personal = invoiceBody(invoice, card);
    expect(personal).toMatchObject({
      customerType: 'Bireysel',
      firstName: 'Elif',
      identityNumber: '123456789',
      companyFullName: '',
      country: 1,
      city: 34,
      town: null,
      card_number: '5528790000000008',
      card_expire_date_month: '03',
      card_expire_date_year: '2030',
      contract: true,
    });
    // toMatchObject ignores key order, so the first position is checked separately.
    expect(Object.keys(personal)[0]).toBe('customerType');
    const corporate = invoiceBody({ ...invoice, type: 'corporate', town: '3401' }, { ...card, month: '11' });
    expect(corporate).toMatchObject({
      customerType: 'Kurumsal',
      companyFullName: 'Elif',
      tax_office: 'Yılmaz',
      tax_number: '123456789',
      firstName: '',
      lastName: '',
      identityNumber: '',
      town: 3401,
      card_expire_date_month: '11',
    });
  });

  it('offers the current year and the 25 after it', () => {
    // The date is passed in so that the result doesn't depend on the day of the run; both ends
    // count, hence 26 years.
    const years = expiryYears(new Date(2025, 5, 1)).map((y) => y.key);
    expect([years.length, years[0], years[25]]).toEqual([26, '2025', '2050']);
  });
});

describe('the QR picture address', () => {
  // A first label is dropped only when a longer name leaves a domain behind it; a bare domain,
  // localhost and a numeric address stay whole. The port is kept and the path goes.
  it.each([
    ['https://api.quilmora.com', 'https://quilmora.com'],
    ['https://www.quilmora.com', 'https://quilmora.com'],
    ['https://quilmora.com', 'https://quilmora.com'],
    ['http://127.0.0.1:8113', 'http://127.0.0.1:8113'],
    ['http://localhost:8090', 'http://localhost:8090'],
    ['http://a.b.c.d:99/x', 'http://b.c.d:99'],
  ])('%p draws on %p', (base, host) => {
    expect(qrHost(base)).toBe(host);
  });

  it('puts the reference number in one path segment', () => {
    // Unescaped, the slash would split the reference into two segments and the question mark would
    // start a query.
    expect(qrAddress('QLM-1/2?x', 'https://api.x.y')).toBe(
      'https://x.y/tr/api/event/create-qr-code/QLM-1%2F2%3Fx',
    );
  });
});
