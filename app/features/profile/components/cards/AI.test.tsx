/*
 * Presses the AI card's button against a mocked service and checks the dialogs shown, the requests
 * sent and the state left in the store. Each test renders the card through `setup`, registers its
 * replies with `answer` and then reads the `order` array that those replies fill. Replies arrive
 * asynchronously, so `settle` has to be awaited after a press that sends a request and before the
 * screen is read. The cases cover a student without consent, one with consent, error texts inside
 * a successful reply and failed requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { systemAlert } from '@/features/accounts';
import { envelope, makeStore, mockService, renderWithProviders, resetRefs, settle } from '@/test';

import { AI, AI_USED_TEXT, AI_USED_TITLE } from './AI';

// Only `systemAlert` is replaced; the rest of the module stays real, so the card otherwise runs
// with its usual code. Jest hoists this call above the imports, which is why it also takes effect
// for the card.
jest.mock('@/features/accounts', () => ({
  ...jest.requireActual('@/features/accounts'),
  systemAlert: jest.fn(),
}));

const BASE = 'https://www.quilmora.com/api';
const CONTRACT = `${BASE}/public/v2.0/contract/chatgpt-sozlesmesi`;
const CONSENT = `${BASE}/v2.0/student/settings/ai_control_allowed`;
const REVIEW = `${BASE}/v2.0/student/profile/ai_analysis`;

/**
 * The same user goes into the store and into the prop. The prop is a fixed object, so a consent
 * stored later is checked through `store.getState()`.
 */
function setup(user: Record<string, unknown>) {
  const store = makeStore({ user });
  const http = mockService();
  const order: string[] = [];
  const view = renderWithProviders(<AI user={user} />, { store });
  return { http, order, ...view };
}

/** Answers per address, recording the order in which the card asked. */
function answer(http: ReturnType<typeof mockService>, order: string[], routes: Record<string, unknown[]>) {
  for (const [url, reply] of Object.entries(routes)) {
    // Accepts any method and records which one was used, so the assertions on `order` check the
    // method as well as the path. The handler stays registered and gives the same reply again,
    // which the consent address needs when it is posted to twice.
    http.onAny(url).reply((config) => {
      order.push(`${config.method} ${url.replace(BASE, '')}`);
      return reply as [number, unknown];
    });
  }
}

// Clears the recorded calls of `systemAlert`, so an alert from one test cannot satisfy the
// assertion of the next.
afterEach(() => {
  jest.clearAllMocks();
  resetRefs();
});

describe('AI card', () => {
  it('shows the contract first; "Vazgeç" closes it and sends nothing more', async () => {
    const { http, order, store } = setup({ ai_control_allowed: false });
    answer(http, order, {
      [CONTRACT]: [200, envelope({ contract: { title: 'Aydınlatma Metni', content: '<p>Metin</p>' } })],
    });
    fireEvent.press(screen.getByTestId('profile-ai-button'));
    await settle();
    expect(screen.getByText('Aydınlatma Metni')).toBeTruthy();
    expect(screen.getByText('Metin')).toBeTruthy();
    fireEvent.press(screen.getByText('Vazgeç'));
    await settle();
    expect(screen.queryByTestId('profile-ai-dialog')).toBeNull();
    // Comparing the whole array proves that cancelling sent neither a consent nor a review
    // request, not merely that the contract was fetched.
    expect(order).toEqual(['get /public/v2.0/contract/chatgpt-sozlesmesi']);
    expect(store.getState().loading).toBeFalsy();
  });

  it('"Kabul Ediyorum" stores the consent around one review and shows it', async () => {
    const { http, order, store } = setup({ ai_control_allowed: false });
    answer(http, order, {
      [CONTRACT]: [200, envelope({ contract: { title: 'Aydınlatma Metni', content: 'Metin' } })],
      [CONSENT]: [200, envelope({ ai_control: true })],
      [REVIEW]: [200, { analysis: 'Profilin güçlü görünüyor.' }],
    });
    fireEvent.press(screen.getByTestId('profile-ai-button'));
    await settle();
    fireEvent.press(screen.getByText('Kabul Ediyorum'));
    await settle();
    // The order matters here: one consent post must come before the review and one after it, with
    // the contract fetched a single time.
    expect(order).toEqual([
      'get /public/v2.0/contract/chatgpt-sozlesmesi',
      'post /v2.0/student/settings/ai_control_allowed',
      'get /v2.0/student/profile/ai_analysis',
      'post /v2.0/student/settings/ai_control_allowed',
    ]);
    expect(screen.getByText('Yapay Zeka Değerlendirmesi')).toBeTruthy();
    // Plain text is centred text, not HTML.
    expect(screen.getByTestId('profile-ai-text').props.children).toContain('Profilin güçlü görünüyor.');
    expect(screen.getByText('Kapat')).toBeTruthy();
    // The user began with `ai_control_allowed` false, so true here can only come from the card
    // writing the consent back to the store.
    const user = store.getState().user;
    expect(user && user.ai_control_allowed).toBe(true);
    expect(store.getState().loading).toBeFalsy();
  });

  it('a student who consented gets one consent and one review; a used review offers the kept one on "Tamam"', async () => {
    const { http, order, store } = setup({
      ai_control_allowed: true,
      latest_ai_analysis: '<p>Önceki değerlendirme</p>',
    });
    // The used review comes as status 200 with an `error` text, so the card has to recognise it
    // from the body, not from a failed request.
    answer(http, order, {
      [CONSENT]: [200, envelope({ ai_control: true })],
      [REVIEW]: [200, { error: 'Bu hizmet bir kez kullanılabilir.' }],
    });
    fireEvent.press(screen.getByTestId('profile-ai-button'));
    await settle();
    // Unlike the first-time path, no contract is fetched and the consent is posted only once,
    // before the review.
    expect(order).toEqual([
      'post /v2.0/student/settings/ai_control_allowed',
      'get /v2.0/student/profile/ai_analysis',
    ]);
    expect(screen.getByText(AI_USED_TITLE)).toBeTruthy();
    expect(screen.getByText(AI_USED_TEXT)).toBeTruthy();
    expect(store.getState().loading).toBeFalsy();

    // Nothing is awaited after this press: the kept review comes from `latest_ai_analysis` of the
    // user, so it must appear without a reply from the service.
    fireEvent.press(screen.getByText('Tamam'));
    expect(screen.getByText('Yapay Zeka Değerlendirmesi')).toBeTruthy();
    expect(screen.getByText('Önceki değerlendirme')).toBeTruthy();
    fireEvent.press(screen.getByText('Kapat'));
    expect(screen.queryByTestId('profile-ai-dialog')).toBeNull();
  });

  it('another error text is a "Uyarı"; "Tamam" without a kept review closes', async () => {
    // This user has no `latest_ai_analysis`, so "Tamam" has nothing to show next and must close
    // the dialog.
    const { http, order } = setup({ ai_control_allowed: true });
    answer(http, order, {
      [CONSENT]: [200, envelope({ ai_control: true })],
      [REVIEW]: [200, { error: 'Profilin henüz incelenecek kadar dolu değil.' }],
    });
    fireEvent.press(screen.getByTestId('profile-ai-button'));
    await settle();
    expect(screen.getByText('Uyarı')).toBeTruthy();
    expect(screen.getByText('Profilin henüz incelenecek kadar dolu değil.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    expect(screen.queryByTestId('profile-ai-dialog')).toBeNull();
  });

  // The consent flag selects the request that fails: without consent the contract is asked for
  // first and gets the 500, with consent the card goes on to the review and fails there. Each has
  // its own message.
  it.each([
    ['the contract', { ai_control_allowed: false }, 'Sözleşme yüklenirken bir hata oluştu.'],
    ['the review', { ai_control_allowed: true }, 'Bir hata oluştu.'],
  ])('a failure of %s is a system alert and takes the overlay down', async (_case, user, message) => {
    const { http, order, store } = setup(user);
    answer(http, order, {
      [CONSENT]: [200, envelope({ ai_control: true })],
      [REVIEW]: [500, {}],
      [CONTRACT]: [500, {}],
    });
    fireEvent.press(screen.getByTestId('profile-ai-button'));
    await settle();
    expect(systemAlert).toHaveBeenCalledWith('Hata', message);
    expect(screen.queryByTestId('profile-ai-dialog')).toBeNull();
    // The loading state must be cleared on the failure path too, or the overlay would keep
    // covering the page after the alert.
    expect(store.getState().loading).toBeFalsy();
  });
});
