/*
 * Drives the deal detail screen through a mounted navigation stack and a held HTTP double, where a
 * request stays open until the test answers it, so states before and after an answer can be
 * checked apart. Most tests go through one helper that mounts, opens, signs in and answers the
 * load; tests of malformed load answers mount the stack themselves to choose that first answer.
 * Dialogs are read from the store, and their buttons are run by calling the stored handlers. Link
 * opening and copying are mocked, and those mocks are shared by the tests, so they are put back
 * before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clipboard } from '@/core/platform/clipboard';
import { openURL } from '@/core/platform/linking';
import { setUser } from '@/features/accounts';
import {
  envelope,
  holdService,
  open,
  type HeldService,
  mountStack,
  navigationRef,
  Probe,
  settle,
} from '@/test';

import { ADDRESS_REFUSED_MESSAGE } from '../openAddress';
import { COPIED_TITLE, COPY_FAILED_MESSAGE } from '../hooks/useCopyCode';
import { BAD_DEAL_MESSAGE, OpportunityDetail } from './OpportunityDetail';

// Jest hoists these mocks above the imports, so the screen and this file receive the same mock
// functions.
jest.mock('@/core/platform/linking', () => ({ openURL: jest.fn(async () => {}) }));
jest.mock('@/core/platform/clipboard', () => ({ clipboard: { copyText: jest.fn(async () => true) } }));

const copyText = clipboard.copyText as jest.Mock;

/**
 * The base for the answered deals; a test spreads its own fields over it. The HTML holds four
 * kinds of link for the link test: a bare host in text, an href without a scheme, an http href and
 * a javascript href. The three details give the three cells counted in the divider test.
 */
const baseDeal = {
  id: 3003,
  short_title: '500 TRY İndirim',
  description: '<p>Bilgi: www.x.test. <a href="javascript:alert(1)">kötü</a></p>',
  terms_and_conditions:
    '<p><a href="www.y.test/k" target="_blank">koşullar</a> <a href="http://z.test">z</a></p>',
  photo_url: '',
  company: { name: 'Toros Teknoloji', photo: '' },
  link: '',
  is_used: false,
  additional_details: [
    { key: 'Kullanım', value: 'Tek sefer' },
    { key: 'Geçerlilik', value: '31 Aralık' },
    { key: 'Kategori', value: 'Teknoloji' },
  ],
};

/**
 * `params` is typed unknown so a test can pass a malformed id. Defaults replace undefined but not
 * null, so a null id reaches the screen as null.
 */
async function openDeal({ params = 3003 as unknown, signedIn = true, deal = {} as object } = {}) {
  const { store, http } = mountStack({
    screens: { OpportunityDetail, OpportunityHistory: Probe },
    stack: [{ name: 'Default' }],
  });
  // Opened once the double holds the transport, so its first request is held too.
  const held = holdService(http);
  await open('OpportunityDetail', params);
  // The user is set after the screen has opened and before the deal is answered, so the screen
  // also has to cope with the user arriving while it loads.
  if (signedIn) await act(async () => store.dispatch(setUser({ id: 1, first_name: 'Elif' } as any)));
  await settle();
  // The anchored pattern takes `deals/3003` but not `deals/get-code/3003`. With a refused id there
  // is no such request, and the helper returns without answering.
  const dealCall = held.to(/^deals\/\d+$/)[0];
  if (dealCall) {
    await dealCall.answer(envelope({ deal: { ...baseDeal, ...deal } }));
    await settle();
  }
  return { held, store };
}

/**
 * Reads the store at the moment of the call, so call it again after each action; a kept result
 * still describes the earlier dialog.
 */
const modal = (store: { getState: () => any }) => store.getState().modal.defaultModal;
const top = () => screen.getByTestId('deal-button-top');
const fixed = () => screen.getByTestId('deal-button-fixed');
const codeCalls = (held: HeldService) => held.to(/^deals\/get-code\//);

beforeEach(() => {
  // Clearing drops recorded calls but keeps the implementation; the "not called" and "called three
  // times" checks depend on it. The reset below also drops the implementation and queued one-time
  // results, so success has to be set again.
  (openURL as jest.Mock).mockClear();
  copyText.mockReset().mockResolvedValue(true);
});

describe('the button', () => {
  it.each([false, true])('opens the deal’s site without any request (signed in: %s)', async (signedIn) => {
    const { held } = await openDeal({ signedIn, deal: { link: 'https://x.test/kurs' } });
    // Comparing the whole call list also proves that signing in adds no request: one public load
    // in both cases.
    expect(held.calls.map((c) => [c.endpoint, c.public])).toEqual([['deals/3003', true]]);
    expect(top()).toHaveTextContent('Siteye Git');
    fireEvent.press(fixed());
    expect(openURL).toHaveBeenCalledWith('https://x.test/kurs');
    expect(codeCalls(held)).toHaveLength(0);
  });

  it('opens no link that is not a web address, and says so', async () => {
    const { store } = await openDeal({ deal: { link: 'javascript:alert(1)' } });
    fireEvent.press(top());
    expect(openURL).not.toHaveBeenCalled();
    expect(modal(store)).toMatchObject({ message: ADDRESS_REFUSED_MESSAGE });
  });

  it('gives a guest the login prompt and sends nothing', async () => {
    const { held, store } = await openDeal({ signedIn: false });
    expect(top()).toHaveTextContent('Kodu Al');
    fireEvent.press(top());
    expect(codeCalls(held)).toHaveLength(0);
    expect(modal(store)).toMatchObject({
      title: 'Giriş Yap',
      message: 'Ayrıcalıktan yararlanmanız için giriş yapmanız gerekmektedir.',
      cancel: { text: 'Vazgeç' },
    });
    // The handler navigates, so it runs inside act to let the new route settle before it is read.
    await act(async () => modal(store).button.onPress());
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'LoginAndRegister',
      params: { option: 1 },
    });
  });

  // Three presses across both buttons come before any answer, so the single request shows that the
  // buttons share one pending state.
  it('takes one code at a time, shows it on both buttons and copies it on a press', async () => {
    const { held, store } = await openDeal();
    fireEvent.press(top());
    fireEvent.press(fixed());
    fireEvent.press(top());
    expect(codeCalls(held)).toHaveLength(1);
    expect([codeCalls(held)[0].endpoint, codeCalls(held)[0].public]).toEqual(['deals/get-code/3003', true]);
    expect(screen.getByTestId('deal-button-top-loading')).toBeTruthy();
    await codeCalls(held)[0].answer(
      envelope({ status: 'success', message: 'Kodunuz hazır.', data: { code: 'QLM-1' } }),
    );
    // Kept because the copy dialogs below replace it in the store, while its button is pressed at
    // the end.
    const success = modal(store);
    expect(success).toMatchObject({
      title: 'Başarılı',
      message: 'Kodunuz hazır.',
      button: { text: 'Ayrıcalıklarımı Gör' },
      cancel: { text: 'Vazgeç' },
    });
    expect(top()).toHaveTextContent('QLM-1');
    expect(fixed()).toHaveTextContent('QLM-1');

    // The async act lets the copy promise resolve before the dialog is read.
    await act(async () => fireEvent.press(fixed()));
    expect(copyText).toHaveBeenCalledWith('QLM-1');
    expect(modal(store)).toMatchObject({ title: COPIED_TITLE, button: { text: 'Tamam' } });
    // A partial match would accept an extra message, so its absence is checked separately.
    expect(modal(store).message).toBeUndefined();
    expect(codeCalls(held)).toHaveLength(1);

    copyText.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(top()));
    expect(modal(store)).toMatchObject({ message: COPY_FAILED_MESSAGE });

    // The success dialog's button leads to the history.
    await act(async () => success.button.onPress());
    expect(navigationRef.getCurrentRoute()?.name).toBe('OpportunityHistory');
  });

  // The last column is the error code expected in the dialog; null means that no dialog may
  // appear.
  it.each([
    ['another status', envelope({ status: 'error', message: 'Tükendi', data: {} }), null],
    ['a success without a code', envelope({ status: 'success', message: 'm', data: {} }), 12720],
    ['a refusal', { status: 500 }, 12720],
  ])('keeps "Kodu Al" after %s', async (_case, answer, code) => {
    const { held, store } = await openDeal();
    fireEvent.press(top());
    // The refusal row is told apart by its numeric status and is sent as an empty body with 500;
    // the other rows are sent as they stand.
    if ('status' in answer && typeof answer.status === 'number') await codeCalls(held)[0].answer({}, 500);
    else await codeCalls(held)[0].answer(answer);
    expect(top()).toHaveTextContent('Kodu Al');
    if (code) expect(modal(store).message).toContain(`(Hata Kodu: ${code})`);
    else expect(modal(store)).toBeFalsy();
    // A later press tries again.
    fireEvent.press(top());
    // One failed request plus one new one makes two, so the pending state has to be released after
    // each of these outcomes.
    expect(codeCalls(held)).toHaveLength(2);
  });
});

describe('loading', () => {
  // These cover text without a number, a fraction, null and an object; each must be stopped before
  // a request is made.
  it.each(['abc', '12.5', null, { id: 'x' }])(
    'shows an error for the id %j and sends nothing',
    async (params) => {
      const { held } = await openDeal({ params });
      expect(held.calls).toHaveLength(0);
      expect(screen.getByText(BAD_DEAL_MESSAGE)).toBeTruthy();
    },
  );

  it('takes a numeric text from a push message', async () => {
    const { held } = await openDeal({ params: '3003' });
    expect(held.calls[0].endpoint).toBe('deals/3003');
    expect(screen.getByTestId('deal-page')).toBeTruthy();
  });

  it('reports an answer without a deal and keeps waiting', async () => {
    // Mounted by hand because the helper would answer with a complete deal.
    const { store, http } = mountStack({ screens: { OpportunityDetail }, stack: [{ name: 'Default' }] });
    const held = holdService(http);
    await open('OpportunityDetail', 7);
    await settle();
    await held.calls[0].answer(envelope({}));
    expect(modal(store).message).toContain('(Hata Kodu: 12710)');
    expect(screen.queryByTestId('deal-page')).toBeNull();
  });
});

describe('the page', () => {
  it('draws a cell per detail with dividers between them, and the title by the title rule', async () => {
    await openDeal({ deal: { is_used: true } });
    expect(screen.getByText('₺500  İndirim')).toBeTruthy();
    const cells = within(screen.getByTestId('deal-stats')).getAllByTestId('deal-stat');
    expect(cells).toHaveLength(3);
    // A divider is a right border of width 1, and the last cell has none: three cells give true,
    // true, false. The optional call turns a style that is not an array into false.
    expect(cells.map((cell) => !!cell.props.style.some?.((s: any) => s?.borderRightWidth === 1))).toEqual([
      true,
      true,
      false,
    ]);
    fireEvent.press(screen.getByText('Daha Önce Aldığım Kodlar'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('OpportunityHistory');
  });

  it('leaves out an empty description and empty terms', async () => {
    await openDeal({ deal: { description: '', terms_and_conditions: '', additional_details: [] } });
    expect(screen.queryByTestId('deal-description')).toBeNull();
    expect(screen.queryByTestId('deal-terms')).toBeNull();
    expect(screen.queryByText('Daha Önce Aldığım Kodlar')).toBeNull();
    // The stats block stays even with no details, unlike the description and the terms.
    expect(screen.getByTestId('deal-stats')).toBeTruthy();
  });

  it('opens description and terms links by their rules, and nothing else', async () => {
    const { store } = await openDeal();
    await settle();
    // The search waits for the text to appear. A link without a scheme gets https, as here and in
    // the terms, while an explicit http is kept.
    fireEvent.press(await screen.findByText('www.x.test'));
    expect(openURL).toHaveBeenLastCalledWith('https://www.x.test/');
    fireEvent.press(screen.getByText('koşullar'));
    expect(openURL).toHaveBeenLastCalledWith('https://www.y.test/k');
    fireEvent.press(screen.getByText('z'));
    expect(openURL).toHaveBeenLastCalledWith('http://z.test/');
    fireEvent.press(screen.getByText('kötü'));
    // Still three after the fourth press, so the javascript link reached the dialog and not the
    // opener.
    expect(openURL).toHaveBeenCalledTimes(3);
    expect(modal(store)).toMatchObject({ message: ADDRESS_REFUSED_MESSAGE });
  });
});

describe('answers out of shape', () => {
  // The boolean says whether the page must still draw. Malformed details or a missing `meta` are
  // tolerated, but a deal without its id counts as a failed load.
  it.each<[string, unknown, boolean]>([
    ['no payload', { meta: { code: 200, errors: [] } }, false],
    ['a null payload', envelope(null), false],
    ['an empty payload', envelope({}), false],
    ['lists as text', envelope({ deal: { ...baseDeal, additional_details: 'x' } }), true],
    ['rows of null', envelope({ deal: { ...baseDeal, additional_details: [null] } }), true],
    ['a deal without its id', envelope({ deal: { ...baseDeal, id: undefined } }), false],
    ['no meta', { payload: { deal: baseDeal } }, true],
    ['an array body', [], false],
  ])('answered with %s, draws the deal or reports its load failure', async (_name, body, drawn) => {
    const { store, http } = mountStack({ screens: { OpportunityDetail }, stack: [{ name: 'Default' }] });
    const held = holdService(http);
    await open('OpportunityDetail', 3003);
    await held.calls[0].answer(body);
    if (drawn) {
      expect(screen.getByTestId('deal-page')).toBeTruthy();
      expect(modal(store)).toBeFalsy();
    } else {
      expect(modal(store).message).toContain('(Hata Kodu: 12710)');
      expect(screen.queryByTestId('deal-page')).toBeNull();
    }
  });
});
