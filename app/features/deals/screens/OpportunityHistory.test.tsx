/*
 * Tests the deals history screen in a real navigation stack, with the service's requests held
 * until a test answers them. A shared helper mounts the stack, takes hold of the transport and
 * opens the screen, so a test can look at it before, between and after answers. The cases cover
 * row order, copying and redeeming, empty lists, a failed load with its retry, and answers out of
 * shape. Opening links and writing to the clipboard are replaced by mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboard } from '@/core/platform/clipboard';
import { openURL } from '@/core/platform/linking';
import { envelope, holdService, open, mountStack, navigationRef, Probe, settle } from '@/test';

import { ADDRESS_REFUSED_MESSAGE } from '../openAddress';
import {
  HISTORY_FAILED_TEXT,
  OpportunityHistory,
  SAVED_EMPTY_TEXT,
  USED_EMPTY_TEXT,
} from './OpportunityHistory';

// Jest hoists these calls above the imports, so the screen under test gets the mocks as well, and
// the tests can read the calls from the same functions.
jest.mock('@/core/platform/linking', () => ({ openURL: jest.fn(async () => {}) }));
jest.mock('@/core/platform/clipboard', () => ({ clipboard: { copyText: jest.fn(async () => true) } }));

/**
 * Builds a valid, active deal that redeems by site. `extra` is spread last, so a test can override
 * a field or blank it: `deal(3, { redirect_type: undefined })` has no usable type.
 */
const deal = (id: number, extra: object = {}) => ({
  id,
  short_title: `${id} TRY`,
  photo_url: '',
  company: { name: `Şirket ${id}` },
  status: 'active',
  redirect_type: 'site',
  redirect_to: `https://sirket-${id}.test/indirim`,
  ...extra,
});

/**
 * Starts on another screen and opens the history afterwards, because the order matters: the first
 * request goes out as soon as the screen mounts.
 */
async function openHistory() {
  const { store, http } = mountStack({
    screens: { OpportunityHistory, OpportunityDetail: Probe, Opportunities: Probe },
    stack: [{ name: 'Default' }],
  });
  // Opened once the double holds the transport, so its first request is held too.
  const held = holdService(http);
  await open('OpportunityHistory');
  await settle();
  return { held, store };
}

const modal = (store: { getState: () => any }) => store.getState().modal.defaultModal;
/**
 * Gives the matched texts in screen order. A Text's children may be one string or an array with
 * empty parts, so they are flattened, filtered and joined before comparing.
 */
const texts = (pattern: RegExp) =>
  screen.getAllByText(pattern).map((t) => [t.props.children].flat().filter(Boolean).join(''));

// Clears the recorded calls but keeps the mock's implementation, so the exact list of opened
// addresses below holds this test's calls alone.
beforeEach(() => {
  (openURL as jest.Mock).mockClear();
});

describe('OpportunityHistory', () => {
  it('lists the codes taken last first and the saved deals in order', async () => {
    const { held } = await openHistory();
    // Both tabs show their empty states while the request runs.
    expect(screen.getByText(USED_EMPTY_TEXT)).toBeTruthy();
    // One request goes out on opening, without a press.
    expect(held.calls.map((c) => [c.endpoint, c.public])).toEqual([['deals/my', true]]);
    await held.calls[0].answer(
      envelope({
        used_deals: [
          { code: 'A-1', deal: deal(1) },
          { code: 'B-2', deal: deal(2) },
          { code: 'C-3', deal: deal(3) },
        ],
        saved_deals: [{ deal: deal(7) }, { deal: deal(8) }],
      }),
    );
    // The answer lists A-1, B-2, C-3, and the screen turns that round.
    expect(texts(/^[ABC]-\d$/)).toEqual(['C-3', 'B-2', 'A-1']);
    expect(texts(/^₺\d$/)).toEqual(['₺3 ', '₺2 ', '₺1 ']);

    fireEvent.press(screen.getByRole('tab', { name: 'Kaydettiklerim' }));
    // Saved deals keep the answer's order, 7 before 8, unlike the used ones.
    expect(texts(/^₺\d$/)).toEqual(['₺7 ', '₺8 ']);
    expect(screen.queryByText('Hemen Kullan')).toBeNull();
    expect(screen.queryByText(/^[ABC]-\d$/)).toBeNull();
    // Both tabs read the same answer, so switching sends nothing new.
    expect(held.calls).toHaveLength(1);
    fireEvent.press(screen.getByText('Şirket 8'));
    await settle();
    // The route's params are the bare id, which is the form the detail screen reads.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'OpportunityDetail', params: 8 });
  });

  it('copies a row’s code and redeems by site or mail, whatever the status', async () => {
    const { held, store } = await openHistory();
    await held.calls[0].answer(
      envelope({
        used_deals: [
          { code: 'SITE', deal: deal(1) },
          {
            code: 'MAIL',
            deal: deal(2, { status: 'expired', redirect_type: 'email', redirect_to: 'k@x.test' }),
          },
          { code: 'NONE', deal: deal(3, { redirect_type: undefined, redirect_to: 'k@y.test' }) },
          { code: 'BAD', deal: deal(4, { redirect_to: 'javascript:alert(1)' }) },
        ],
        saved_deals: [],
      }),
    );
    await act(async () => fireEvent.press(screen.getByText('MAIL')));
    expect(clipboard.copyText).toHaveBeenCalledWith('MAIL');
    expect(modal(store)).toMatchObject({ title: 'Kod kopyalandı', button: { text: 'Tamam' } });

    // Rows are reversed, so the buttons stand for BAD, NONE, MAIL and SITE in that order. MAIL
    // alone is expired, which puts "Süresi Doldu" third.
    const buttons = screen.getAllByText(/^(Hemen Kullan|Süresi Doldu)$/);
    expect(texts(/^(Hemen Kullan|Süresi Doldu)$/)).toEqual([
      'Hemen Kullan',
      'Hemen Kullan',
      'Süresi Doldu',
      'Hemen Kullan',
    ]);
    buttons.forEach((button) => fireEvent.press(button));
    // Four presses give three opened addresses. BAD's `javascript:` address is refused, NONE falls
    // to mail for want of a type, and MAIL still opens although it has expired.
    expect((openURL as jest.Mock).mock.calls.map(([url]) => url)).toEqual([
      'mailto:k@y.test',
      'mailto:k@x.test',
      'https://sirket-1.test/indirim',
    ]);
    // BAD was pressed first, so this also shows that the later, successful openings leave the
    // refusal message in place.
    expect(modal(store)).toMatchObject({ message: ADDRESS_REFUSED_MESSAGE });
  });

  it('shows empty states for empty lists, with links to the deals tab', async () => {
    const { held } = await openHistory();
    await held.calls[0].answer(envelope({ used_deals: [], saved_deals: [] }));
    expect(screen.getByText(USED_EMPTY_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Kaydettiklerim' }));
    expect(screen.getByText(SAVED_EMPTY_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('İndirim Ayrıcalıklarını İncele'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Opportunities');
  });

  it('shows a failed load as an error with a retry, not as empty lists', async () => {
    const { held } = await openHistory();
    await held.calls[0].answer({}, 500);
    expect(screen.getByText(HISTORY_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(USED_EMPTY_TEXT)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Kaydettiklerim' }));
    // The failure belongs to the shared request, so the second tab must not pass it off as an
    // empty list either.
    expect(screen.queryByText(SAVED_EMPTY_TEXT)).toBeNull();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(held.calls).toHaveLength(2);
    await held.calls[1].answer(envelope({ used_deals: [], saved_deals: [{ deal: deal(9) }] }));
    expect(screen.queryByText(HISTORY_FAILED_TEXT)).toBeNull();
    // The saved tab is still selected after the retry, so its row appears without another press.
    expect(screen.getByText('Şirket 9')).toBeTruthy();
  });
});

describe('answers out of shape', () => {
  // Each row gives a name, the raw body and the codes expected on screen. An unreadable entry
  // drops out alone: of A-1 with a deal and B-2 with a null deal, A-1 remains.
  it.each<[string, unknown, string[]]>([
    ['no payload', { meta: { code: 200, errors: [] } }, []],
    ['a null payload', envelope(null), []],
    ['an empty payload', envelope({}), []],
    ['lists as text', envelope({ used_deals: 'x', saved_deals: 'x' }), []],
    [
      'rows of null',
      envelope({ used_deals: [null, { code: 'A-1', deal: deal(1) }, { code: 'B-2', deal: null }] }),
      ['A-1'],
    ],
    ['deals without their id', envelope({ used_deals: [{ code: 'C-3', deal: { short_title: 'x' } }] }), []],
    ['no meta', { payload: { used_deals: [{ code: 'A-1', deal: deal(1) }] } }, ['A-1']],
    ['an array body', [], []],
  ])('answered with %s, lists what can be read or the empty states', async (_name, body, codes) => {
    const { held } = await openHistory();
    await held.calls[0].answer(body);
    expect(screen.queryByTestId('deal-history-error')).toBeNull();
    // `texts` uses `getAllByText`, which throws when nothing matches, so the query version is
    // asked first.
    expect(screen.queryAllByText(/^[ABC]-\d$/).length ? texts(/^[ABC]-\d$/) : []).toEqual(codes);
    if (codes.length === 0) expect(screen.getByText(USED_EMPTY_TEXT)).toBeTruthy();
  });
});
