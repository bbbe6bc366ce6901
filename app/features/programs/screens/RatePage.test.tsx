/*
 * Drives the rating page through presses and typed text, and reads the results from the posted
 * bodies, the store and the navigation stack. The tests in the describe block go through mount,
 * which prepares the answer before the page opens, and mostly through send, which presses the
 * button and waits. The last test holds the request open instead, to look at the time before an
 * answer. The program page lies below in the stack, since returning to it is part of what is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openURL } from '@/core/platform/linking';
import { setUser } from '@/features/accounts';
import { currentRoute, holdService, mountStack, open, Probe, resetRefs, settle, stackNames } from '@/test';

import { RATE_PLACEHOLDER, RatePage } from './RatePage';

// The links would otherwise reach the platform. The mock resolves with nothing and records the
// addresses it was given.
jest.mock('@/core/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const REVIEW = 'https://www.quilmora.com/api/public/v2.0/review/4001';
/**
 * The id has to match the one in REVIEW, or the posted request would find no prepared reply.
 */
const program = {
  id: 4001,
  title: 'Genç Yetenek Programı',
  company_name: 'Ege Finans Bankası',
  company: { photo: '' },
  has_reviewed: false,
};

/**
 * The user is set and the reply registered before the page opens. Left out, the reply is a success
 * with an empty payload.
 */
async function mount(reply: [number, unknown] = [200, { meta: { code: 200, errors: [] }, payload: {} }]) {
  const mounted = mountStack({
    screens: { RatePage, ProgramDetail: Probe },
    stack: [{ name: 'Default' }, { name: 'ProgramDetail', params: 4001 }],
  });
  // The void keeps the dispatch result from becoming act's return value, which act would inspect
  // for a promise.
  act(() => void mounted.store.dispatch(setUser({ id: 1, point: 80 })));
  mounted.http.onPost(REVIEW).reply(...reply);
  await open('RatePage', program);
  await settle();
  return mounted;
}

/**
 * The history holds the bodies as JSON text, so they are parsed back before comparing.
 */
const bodies = (http: Awaited<ReturnType<typeof mount>>['http']) =>
  http.history.post.map((request) => JSON.parse(request.data));
const send = async () => {
  fireEvent.press(screen.getByText('Gönder'));
  await settle();
};

afterEach(resetRefs);

describe('RatePage', () => {
  // Rating 0 is the untouched state rather than a star, and it is sent as it is.
  it('sends rating 0 and the empty comment when nothing was touched, the agreement box unchecked', async () => {
    const { http, store } = await mount();
    expect(screen.getByText('Genç Yetenek Programı')).toBeTruthy();
    await send();
    expect(bodies(http)).toEqual([{ talent_program_review: { rating: 0, comment: '' } }]);
    expect(store.getState().loading).toBe(false);
  });

  it('sends the last star pressed and the comment as typed, then thanks and goes back to the program', async () => {
    const { http, store } = await mount();
    fireEvent.press(screen.getByTestId('star-4'));
    fireEvent.press(screen.getByTestId('star-2'));
    // Star 4 fills four and star 2 then takes it back to two, so the count proves that a later
    // press replaces the rating even when it is lower.
    expect(screen.getAllByTestId(/star-\d-filled/)).toHaveLength(2);
    fireEvent.changeText(screen.getByPlaceholderText(RATE_PLACEHOLDER), '  İyi bir program. ');
    fireEvent.press(screen.getByTestId('rate-agreement'));
    expect(screen.getByTestId('rate-agreement')).toBeChecked();
    await send();
    // The outer spaces arrive intact, which pins down that the comment is not trimmed.
    expect(bodies(http)).toEqual([{ talent_program_review: { rating: 2, comment: '  İyi bir program. ' } }]);

    const modal = store.getState().modal.defaultModal as any;
    expect(modal).toMatchObject({
      title: 'Değerlendirmeniz Alındı',
      message: 'Programı değerlendirdiğiniz için teşekkür ederiz.',
      button: { text: 'Tamam' },
    });
    // The handler is called straight from the stored modal, in place of a press on its button.
    act(() => modal.button.onPress());
    await settle();
    // The program page below comes back; none is stacked on top.
    expect(stackNames()).toEqual(['Default', 'ProgramDetail']);
    expect(currentRoute()?.params).toBe(4001);
  });

  it('shows the service refusal and keeps what was entered, so it can be sent again', async () => {
    const refusal = {
      meta: {
        code: 422,
        errors: [{ title: '', message: 'Programı yalnızca bir kez değerlendirebilirsiniz.' }],
      },
    };
    // The reply stays registered, so the second send below meets the same refusal.
    const { http, store } = await mount([422, refusal]);
    fireEvent.press(screen.getByTestId('star-5'));
    fireEvent.changeText(screen.getByPlaceholderText(RATE_PLACEHOLDER), 'Harika');
    await send();
    expect(store.getState().modal.defaultModal).toMatchObject({
      message: 'Programı yalnızca bir kez değerlendirebilirsiniz.',
    });
    expect(store.getState().loading).toBe(false);
    expect(currentRoute()?.name).toBe('RatePage');
    expect(screen.getByDisplayValue('Harika')).toBeTruthy();
    await send();
    // A second request proves that the failure also ended the one-send-at-a-time block.
    expect(bodies(http)).toHaveLength(2);
    expect(bodies(http)[1]).toEqual({ talent_program_review: { rating: 5, comment: 'Harika' } });
  });

  it('opens the terms and the rating rules on the service host, without ticking the box', async () => {
    await mount();
    fireEvent.press(screen.getByText('Kullanım Şartlarını'));
    fireEvent.press(screen.getByText('Değerlendirme Kurallarını'));
    await settle();
    expect(jest.mocked(openURL).mock.calls).toEqual([
      ['https://www.quilmora.com/tr/page/kullanici-sozlesmesi/'],
      ['https://www.quilmora.com/tr/page/degerlendirme-kriterleri/'],
    ]);
    expect(screen.getByTestId('rate-agreement')).not.toBeChecked();
  });
});

// Mounts by itself because the request must stay unanswered, while mount registers a finished
// reply.
it('a send still out when the user leaves is called off: no thanks, and the overlay goes', async () => {
  const mounted = mountStack({
    screens: { RatePage, ProgramDetail: Probe },
    stack: [{ name: 'Default' }, { name: 'ProgramDetail', params: 4001 }],
  });
  const held = holdService(mounted.http);
  await open('RatePage', program);
  await settle();
  fireEvent.press(screen.getByText('Gönder'));
  // One send at a time: a second press while it is out sends nothing more.
  fireEvent.press(screen.getByText('Gönder'));
  await settle();
  expect(held.to('review/4001', 'post')).toHaveLength(1);
  expect(mounted.store.getState().loading).toBe(true);
  // Unmounting has to end the request itself: it is marked aborted, loading falls back to false,
  // and neither thanks nor an error reaches the modal.
  await act(async () => void mounted.view.unmount());
  expect(held.to('review/4001')[0].aborted).toBe(true);
  expect(mounted.store.getState().loading).toBe(false);
  expect(mounted.store.getState().modal.defaultModal).toBeFalsy();
});
