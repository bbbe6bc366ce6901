/*
 * Checks the page of bought tickets and the e-ticket page opened from it, with requests held until
 * the test answers them. One mounted stack serves both screens, so a press can be followed from a
 * ticket block to its QR page and back. Opening an address is mocked, which lets the tests compare
 * exactly what would have been opened. The second group sends malformed answers and expects the
 * error code or the number of blocks still drawn.
 */
import { screen } from '@testing-library/react-native';

import { openURL } from '@/core/platform/linking';
import { currentRoute, settle } from '@/test';

import { ok, press, mountHeld } from './road.fixtures';
import { TicketDetail } from './TicketDetail';
import { TicketQR } from './TicketQR';

// Jest hoists this mock above the imports, so the screens receive the mocked openURL. It resolves
// at once and opens nothing.
jest.mock('@/core/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const EVENT = {
  company: { name: 'Anadolu Yazılım', cover: 'https://x.test/c.png' },
  place_title: 'Anadolu Kampüsü',
  formatted_start_date: '5 Ocak 2027, 10:00',
  formatted_end_date: '10 Ocak 2027, 18:00',
  isOnline: false,
  organizer_message: '<p>Kimliğinizi getirin.</p>',
};
/**
 * The id is the last character of the number, so QLM-3 gets 3. Numbers within one answer therefore
 * need different last digits to keep their ids apart.
 */
const ticket = (n: string, pdf: string, price: number | string = 750) => ({
  id: Number(n.slice(-1)),
  ticket_number: n,
  purchased_at: '2027-01-02T09:00:00+03:00',
  download_pdf_url: pdf,
  student: { fullName: `Kişi ${n}`, email: `${n}@example.com` },
  ticket: { title: 'Standart', price },
});

/**
 * The param is the bare event id; it is left unknown so that tests can pass text or a malformed
 * value.
 */
async function setup(param: unknown = 7) {
  const mounted = await mountHeld({
    screens: { TicketDetail, TicketQR },
    stack: [{ name: 'Default' }, { name: 'TicketDetail', params: param }],
  });
  const held = mounted.held;
  await settle();
  return { ...mounted, held };
}

// The mock is shared by the whole run of tests, so calls from an earlier one would otherwise show
// up in the comparison.
beforeEach(() => jest.mocked(openURL).mockClear());

describe('the bought tickets', () => {
  it('shows a block per ticket; the PDF opens only over http(s), and each e-ticket is its own', async () => {
    const { held } = await setup();
    // Exactly one request goes out on mounting, and it is flagged public.
    expect(held.calls.map((c) => [c.endpoint, c.public])).toEqual([['tickets/registrar-details/7', true]]);
    await held.last('tickets/registrar-details/7')!.answer(
      ok({
        event: EVENT,
        tickets: [
          ticket('QLM-1', 'https://x.test/1.pdf'),
          ticket('QLM-2', 'javascript:alert(1)'),
          ticket('QLM-3', 'http://x.test/3.pdf', 0),
        ],
      }),
    );
    expect(screen.getByTestId('organizer-note')).toBeTruthy();
    expect(screen.getByText('Kişi QLM-2 - QLM-2@example.com')).toBeTruthy();
    // Pressed first on purpose: if the javascript address were opened, it would be the first entry
    // in the recorded calls.
    await press('ticket-pdf-QLM-2');
    await press('ticket-pdf-QLM-1');
    // Comparing the full list proves both that the https address was opened and that nothing else
    // was.
    expect(jest.mocked(openURL).mock.calls).toEqual([['https://x.test/1.pdf']]);

    await press('ticket-qr-QLM-3');
    expect(currentRoute()?.name).toBe('TicketQR');
    expect(screen.getByText('Referans #QLM-3')).toBeTruthy();
    // A price of 0 has to be printed, not treated as missing.
    expect(screen.getByTestId('ticket-price')).toHaveTextContent('0 TL');
    // The bare domain of the service's address (www.quilmora.com on phones).
    expect(JSON.stringify(screen.getByTestId('ticket-qr-image').props.source)).toContain(
      '"https://quilmora.com/tr/api/event/create-qr-code/QLM-3"',
    );
    expect(screen.getByTestId('ticket-notice')).toHaveTextContent(/destek@quilmora\.com adresine/);
    // The first back returns from the e-ticket to the list, which still has its blocks. The second
    // leaves for Home by name, although the route beneath is called Default.
    await press('header-back');
    expect(screen.getByTestId('ticket-block-QLM-1')).toBeTruthy();
    await press('header-back');
    expect(currentRoute()?.name).toBe('Home');
  });

  it('shows "Online" for an online event, no note box for an empty note, and no block for no tickets', async () => {
    // The id as text must lead to the same endpoint as the number 7.
    const { held } = await setup('7');
    await held
      .last('tickets/registrar-details/7')!
      .answer(ok({ event: { ...EVENT, isOnline: true, organizer_message: '' }, tickets: [] }));
    expect(screen.getByText('Online')).toBeTruthy();
    // getByText fails on more than one match. For an online event the location line reads Online,
    // so the place title may appear once only, as the heading of the summary.
    expect(screen.getByText('Anadolu Kampüsü')).toBeTruthy();
    expect(screen.queryByTestId('organizer-note')).toBeNull();
    // The section heading stays even when there are no tickets under it.
    expect(screen.getByText('BİLET DETAYLARI')).toBeTruthy();
    expect(screen.queryByText('E Bileti Gör')).toBeNull();
  });

  it.each([
    ['an answer without a ticket list', 7, ok({ event: EVENT })],
    ['a malformed id', 'abc', null],
  ])('stays empty behind the error for %s', async (_name, param, answer) => {
    const { held, store } = await setup(param);
    // A null answer marks the row where no request may be sent at all, because abc gives no event
    // id.
    if (answer) await held.last('tickets/registrar-details/7')!.answer(answer);
    else expect(held.calls).toHaveLength(0);
    expect((store.getState().modal.defaultModal as any).message).toContain('(Hata Kodu: 13010)');
    expect(screen.queryByTestId('ticket-detail')).toBeNull();
  });
});

describe('the bought tickets on answers out of shape', () => {
  const META = { code: 200, errors: [] };
  // The last column is either the word error or the number of blocks expected. Unreadable rows are
  // dropped one by one: of a ticket without its number and T2, one block remains, while two null
  // rows leave 0 and still show the page.
  it.each<[string, unknown, 'error' | number]>([
    ['no payload', { meta: META }, 'error'],
    ['a null payload', ok(null), 'error'],
    ['an empty payload', ok({}), 'error'],
    ['the tickets as text', ok({ event: EVENT, tickets: 'yok' }), 'error'],
    ['rows of null', ok({ event: EVENT, tickets: [null, null] }), 0],
    ['a ticket without its number', ok({ event: EVENT, tickets: [{ id: 1 }, ticket('T2', '')] }), 1],
    ['no meta', { payload: { event: EVENT, tickets: [ticket('T1', '')] } }, 1],
    ['an array body', [], 'error'],
  ])('%s: shows the failure code or the blocks it can read', async (_name, body, expected) => {
    const { held, store } = await setup();
    await held.last('tickets/registrar-details/7')!.answer(body);
    const modal = (store.getState() as any).modal.defaultModal;
    if (expected === 'error') {
      expect(modal.message).toContain('(Hata Kodu: 13010)');
      expect(screen.queryByTestId('ticket-detail')).toBeNull();
    } else {
      expect(modal?.message ?? '').not.toContain('Hata Kodu');
      // The page itself must be there even with 0 blocks; this separates an empty list from a
      // failed load.
      expect(screen.getByTestId('ticket-detail')).toBeTruthy();
      expect(screen.queryAllByTestId(/^ticket-block-/)).toHaveLength(expected);
    }
  });
});
