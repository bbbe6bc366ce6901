/**
 * The paid-ticket road: ticket types, the cart, the reservation, attendees, coupons, the card
 * payment, the bought tickets, their PDF and the QR picture on the web host. The place lists the
 * invoice uses are served by the editors' module (location/*).
 */
import QRCode from 'qrcode';

import { envelope, fail, HttpError, Raw, sessionExpired, type Api, type Ctx } from '../core';
import { eventById, type EventSeed } from '../data/events';
import {
  applyCoupon,
  attendeesOf,
  cartRecord,
  completePurchase,
  COUPONS,
  DECLINED_CARD,
  discountedPrice,
  isPaidEvent,
  localText,
  registrarEvent,
  reservationLive,
  reserve,
  saveAttendees,
  setAmount,
  ticketByNumber,
  ticketsOf,
  typeById,
  typeRecord,
  typesOf,
  unitsOf,
  type Attendee,
} from '../data/tickets';

/**
 * typeof gives 'object' for null and arrays as well, so both are ruled out before a handler reads
 * named fields from a request body.
 */
const isObject = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The routes that use this are registered as public, so a guest does reach the handler. Calling it
 * first makes a guest get the 401 before any event, body or cart is looked at, and gives the
 * handler a user that can't be undefined.
 */
function signedIn(ctx: Ctx) {
  if (!ctx.user) throw new HttpError(401, sessionExpired());
  return ctx.user;
}

/** The paid event of a path id, or a 404; ids are whole numbers only. */
function paidEventOf(raw: string | undefined): EventSeed {
  // '2007' becomes 2007, while '', '12a', '-1' or a missing id become NaN and skip the lookup.
  // Nine digits at most keep the number far inside the exact integer range.
  const id = /^\d{1,9}$/.test(raw ?? '') ? Number(raw) : NaN;
  const seed = Number.isFinite(id) ? eventById(id) : undefined;
  // An unknown event and a free one get the same answer, so callers can rely on a paid event from
  // here on.
  if (!seed || !isPaidEvent(seed)) throw fail(404, 'Etkinlik bulunamadı.');
  return seed;
}

/**
 * Turns a missing or wrongly typed field into '', so the required-field checks and patterns refuse
 * it with their own message and .trim() can't throw.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The attendee list of the form, or a 422 naming the first fault. */
function readAttendees(body: unknown, count: number): Attendee[] {
  // Each level is tested before the next is read, so a body of null or a string ends in the 400
  // below. A shape that can't be read gets 400; a readable one with wrong values gets 422.
  const list = isObject(body) && isObject(body.buy_ticket) ? body.buy_ticket.attendees : undefined;
  if (!Array.isArray(list)) throw fail(400, 'Katılımcı bilgileri okunamadı.');
  if (list.length !== count) throw fail(422, `${count} bilet için ${count} katılımcı bilgisi gerekiyor.`);
  // The throw inside map stops at the first bad entry, so the caller never receives a partly
  // checked list. Positions in the messages count from 1.
  return list.map((entry, index) => {
    const at = `${index + 1}. katılımcı`;
    if (!isObject(entry)) throw fail(422, `${at}: bilgiler okunamadı.`);
    const firstName = text(entry.firstName);
    const lastName = text(entry.lastName);
    const email = text(entry.email);
    // Trimming serves the check alone: a name of spaces is refused, but an accepted name is
    // returned exactly as sent.
    if (!firstName.trim() || !lastName.trim()) throw fail(422, `${at}: isim ve soyisim zorunludur.`);
    if (!EMAIL.test(email)) throw fail(422, `${at}: e-posta adresi geçersiz.`);
    // A missing phone becomes an empty object, so it fails the country test with a 422 and doesn't
    // raise a TypeError.
    const phone = isObject(entry.phone) ? entry.phone : {};
    if (phone.country !== 'TR' || !/^0\d{10}$/.test(text(phone.number))) {
      throw fail(422, `${at}: telefon numarası geçersiz.`);
    }
    // Builds a new object from the checked fields, so extra keys in the request don't get into the
    // saved attendees.
    return { firstName, lastName, email, phone: { country: 'TR', number: text(phone.number) } };
  });
}

/** The invoice's checks; the card data is read here and kept nowhere. */
function checkInvoice(body: unknown) {
  // The checks run from the invoice to the card, and the first failure decides the message the
  // student sees.
  const invoice = isObject(body) ? body.ticket_invoice : undefined;
  if (!isObject(invoice)) throw fail(400, 'Fatura bilgileri okunamadı.');
  const corporate = invoice.customerType === 'Kurumsal';
  if (!corporate && invoice.customerType !== 'Bireysel') throw fail(422, 'Fatura tipi geçersiz.');
  // A corporate invoice needs a company name and tax office, an individual one a first and last
  // name. The fields of the other kind are not looked at, so the form may send them empty.
  const named = corporate
    ? text(invoice.companyFullName) && text(invoice.tax_office)
    : text(invoice.firstName) && text(invoice.lastName);
  if (!named) throw fail(422, 'Fatura bilgileri eksik.');
  // Ids must be JSON numbers: 34 passes, '34' does not.
  if (!Number.isInteger(invoice.country) || !Number.isInteger(invoice.city)) {
    throw fail(422, 'Ülke ve il seçilmelidir.');
  }
  // Null is allowed because some cities have no towns. A field left out is undefined, not null,
  // and is refused.
  if (invoice.town !== null && !Number.isInteger(invoice.town)) throw fail(422, 'İlçe geçersiz.');
  if (!text(invoice.address)) throw fail(422, 'Adres girilmelidir.');
  if (!text(invoice.card_owner_name)) throw fail(422, 'Kart sahibinin adı girilmelidir.');
  if (!/^\d{16}$/.test(text(invoice.card_number))) throw fail(422, 'Kart numarası geçersiz.');
  // Two digits from 01 to 12, so '3', '00' and '13' are all refused.
  if (!/^(0[1-9]|1[0-2])$/.test(text(invoice.card_expire_date_month))) {
    throw fail(422, 'Son kullanma ayı geçersiz.');
  }
  if (!/^\d{4}$/.test(text(invoice.card_expire_date_year))) throw fail(422, 'Son kullanma yılı geçersiz.');
  if (!/^\d{3}$/.test(text(invoice.card_ccv))) throw fail(422, 'CCV geçersiz.');
  if (invoice.contract !== true) throw fail(422, 'Sözleşme onaylanmalıdır.');
  // Reached only after every check has passed, so the declined card with a bad month still gets
  // the 422. Only this flag leaves the function.
  return { declined: invoice.card_number === DECLINED_CARD };
}

/** A minimal one-page PDF naming the ticket. */
function ticketPdf(lines: string[]): Buffer {
  // NFD splits an accented letter into its base letter and marks, and the replace drops the marks:
  // 'Öğrenci' becomes 'Ogrenci'. Anything else outside printable ASCII is removed, which keeps one
  // character equal to one byte.
  const ascii = (s: string) => s.normalize('NFD').replace(/[^\x20-\x7e]/g, '');
  // Parentheses delimit a PDF string and the backslash escapes, so all three need a backslash in
  // front or the text would end early.
  const escape = (s: string) => ascii(s).replace(/[\\()]/g, (c) => `\\${c}`);
  // Every line is its own text block, so its position counts from the page corner: y is 780, then
  // 756, then 732.
  const stream = lines.map((l, i) => `BT /F1 14 Tf 50 ${780 - i * 24} Td (${escape(l)}) Tj ET`).join('\n');
  // The position in this array is the object number: the first entry is object 1, and references
  // such as '4 0 R' depend on that. Inserting or moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset must be taken before the object is appended, as the table points to its first
    // byte. The header is 9 bytes long, so object 1 starts at 9.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list: five objects give a size of 6.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Readers find entries by position, so each must be exactly 20 bytes: ten digits, a space, five
  // digits, a space, the letter, a space and the newline.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** What a reference number may be: the service's numbers are letters, digits and hyphens. */
const TICKET_NUMBER = /^[A-Za-z0-9-]{1,40}$/;

/**
 * The handlers share the cart, reservation and attendees kept by the data module per student and
 * event. A purchase goes through update-cart, reserve, handle-attendee-form and payment, and each
 * step checks that the earlier ones still hold. A coupon is optional and needs only a filled cart.
 */
export default function register(api: Api) {
  // The types come outside the envelope's payload, at the top level of the answer.
  api.get('event/:id/tickets', { public: true }, (ctx) => {
    const seed = paidEventOf(ctx.params.id);
    // Read once, so every type in the list is described for the same moment.
    const now = Date.now();
    return new Raw({
      meta: { code: 200, errors: [] },
      payload: {},
      tickets: typesOf(seed.id).map((t) => typeRecord(t, now)),
    });
  });

  api.get('tickets/cart/:id', { public: true }, (ctx) => {
    const user = signedIn(ctx);
    const seed = paidEventOf(ctx.params.id);
    // Null means there is no discounted price; the extra key is then left out of the answer.
    const discounted = discountedPrice(user.id, seed.id);
    return {
      cart: cartRecord(user.id, seed.id),
      ...(discounted !== null ? { extra: { discounted_price: discounted } } : {}),
    };
  });

  api.put('tickets/update-cart/:typeId', { public: true }, (ctx) => {
    const user = signedIn(ctx);
    // The path names only the type; the type record is handed on to setAmount, so no event id is
    // needed.
    const id = /^\d{1,9}$/.test(ctx.params.typeId) ? Number(ctx.params.typeId) : NaN;
    const type = typeById(id);
    if (!type) throw fail(404, 'Bilet türü bulunamadı.');
    const amount = isObject(ctx.body) ? ctx.body.amount : undefined;
    // The integer test comes first because amount may be undefined or a string such as '2'. Zero
    // is valid and empties the row.
    if (!Number.isInteger(amount) || amount < 0) throw fail(422, 'Bilet adedi geçersiz.');
    // Zero stays allowed on a disabled type, so a row can still be taken out of the cart after
    // sales close.
    if (amount > 0 && type.disabled) throw fail(422, 'Bu bilet türünün satışı kapalı.');
    // The amount is the new total for the type, so it is compared with the seats directly: with 3
    // seats, 3 passes and 4 is refused.
    if (amount > type.seats) {
      throw fail(422, `Bu bilet türünden en fazla ${type.seats} adet alabilirsiniz.`);
    }
    setAmount(user.id, type, amount);
    return {};
  });

  api.get('tickets/reserve/:id', { public: true }, (ctx) => {
    const user = signedIn(ctx);
    const seed = paidEventOf(ctx.params.id);
    if (unitsOf(user.id, seed.id) === 0) throw fail(422, 'Sepetinizde bilet bulunmuyor.');
    // Although a GET, this changes state: it makes the reservation and returns its expiry as local
    // time text without a zone.
    return { expires_at: localText(reserve(user.id, seed.id, Date.now())) };
  });

  api.post('tickets/handle-attendee-form/:id', { public: true }, (ctx) => {
    const user = signedIn(ctx);
    const seed = paidEventOf(ctx.params.id);
    // Checked before the body is read, so a late form is told about the expiry even when its
    // contents are wrong too.
    if (!reservationLive(user.id, seed.id, Date.now())) throw fail(422, 'Rezervasyon süreniz doldu.');
    // The expected count comes from the cart as it is now. readAttendees throws before
    // saveAttendees is called, so a bad form changes nothing.
    saveAttendees(user.id, seed.id, readAttendees(ctx.body, unitsOf(user.id, seed.id)));
    return {};
  });

  api.post('tickets/apply-coupon/:id', { public: true }, (ctx) => {
    const user = signedIn(ctx);
    const seed = paidEventOf(ctx.params.id);
    const code = isObject(ctx.body) ? text(ctx.body.coupon_code) : '';
    // Looks at own keys only; otherwise a code such as 'constructor' would be found on the
    // object's prototype and pass as a coupon. A missing code becomes '' and goes through the same
    // test.
    if (!Object.prototype.hasOwnProperty.call(COUPONS, code)) {
      throw new HttpError(404, { message: 'Geçersiz indirim kodu.' });
    }
    if (unitsOf(user.id, seed.id) === 0) throw fail(422, 'Sepetinizde bilet bulunmuyor.');
    applyCoupon(user.id, seed.id, code);
    return {};
  });

  api.post('tickets/payment/:id', { public: true }, (ctx) => {
    const user = signedIn(ctx);
    const seed = paidEventOf(ctx.params.id);
    // One instant serves both the reservation check and the purchase, so the time can't run out
    // between them.
    const now = Date.now();
    if (!reservationLive(user.id, seed.id, now)) throw fail(422, 'Rezervasyon süreniz doldu.');
    if (!attendeesOf(user.id, seed.id)) throw fail(422, 'Katılımcı bilgileri eksik.');
    const { declined } = checkInvoice(ctx.body);
    // The provider's refusal comes back as an answer whose envelope reports the failure.
    if (declined) {
      // Nothing has been written at this point, so the student can retry with another card. Raw
      // sends the envelope as built, with code 402 inside an HTTP 200.
      return new Raw(
        envelope(null, 402, [{ title: 'Ödeme Başarısız', message: 'Kartınızdan ödeme alınamadı.' }]),
      );
    }
    // The only step here that changes state, so it has to stay behind all the checks above.
    const made = completePurchase(user.id, seed.id, now);
    return { data: { ticket_ids: made.map((t) => t.id) } };
  });

  api.get('tickets/registrar-details/:id', { public: true }, (ctx) => {
    const user = signedIn(ctx);
    const seed = paidEventOf(ctx.params.id);
    const event = registrarEvent(seed, Date.now());
    // The cover is a path and needs the host in front. The spreads build new objects, so the
    // record from registrarEvent is not altered.
    return {
      event: { ...event, company: { ...event.company, cover: api.publicUrl + event.company.cover } },
      tickets: ticketsOf(user.id, seed.id).map((t) => {
        // The type may not be found, or may have an empty title: || replaces both with 'Bilet',
        // while ?? keeps a real price of 0.
        const type = typeById(t.typeId);
        return {
          id: t.id,
          ticket_number: t.ticket_number,
          purchased_at: t.purchased_at,
          download_pdf_url: `${api.publicUrl}/tr/ticket/pdf/${t.ticket_number}`,
          student: t.student,
          ticket: { title: type?.title || 'Bilet', price: type?.price ?? 0 },
        };
      }),
    };
  });

  // The web host's pages of a ticket: its PDF and its QR picture (no token needed, as on the site).
  api.app.get('/tr/ticket/pdf/:number', async (req, reply) => {
    const number = String((req.params as Record<string, string>).number ?? '');
    // The shape is tested before the lookup; a malformed number and an unknown one end in the same
    // 404.
    const ticket = TICKET_NUMBER.test(number) ? ticketByNumber(number) : undefined;
    if (!ticket) return reply.code(404).type('text/plain').send('Bilet bulunamadı.');
    // If the event can't be found the PDF is still made, with an empty second line.
    const seed = eventById(ticket.eventId);
    return reply
      .type('application/pdf')
      .send(ticketPdf([`E-Bilet ${ticket.ticket_number}`, seed?.title ?? '', ticket.student.fullName]));
  });

  api.app.get('/tr/api/event/create-qr-code/:number', async (req, reply) => {
    const number = String((req.params as Record<string, string>).number ?? '');
    // The picture holds nothing but the number, so its shape is all that is checked and no ticket
    // is looked up.
    if (!TICKET_NUMBER.test(number)) return reply.code(404).type('text/plain').send('');
    const png = await QRCode.toBuffer(number, { type: 'png', margin: 1, width: 300 });
    // The same number gives the same picture, so a cached copy doesn't go stale; it may be kept
    // for 86400 seconds, one day.
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
