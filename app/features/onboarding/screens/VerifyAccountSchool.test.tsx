/*
 * Tests the school document screen: which view a profile leads to, how the form validates, and how
 * an upload's outcomes are reported. The document picker is mocked at module level and HTTP is
 * answered by a mock adapter, so a test queues a picked document, fills the form, submits and then
 * reads alerts, field texts, sent parts and the stack. The recorded alerts and the picker mocks
 * are shared, and are cleared before each test. A final group feeds malformed profile bodies and
 * expects the screen to ask for phone verification without raising an error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { documentPicker } from '@/core/platform/documentPicker';
import { captureConsole, mountStack, open, Probe, resetRefs, stackNames } from '@/test';
import { UPLOAD_TIMEOUT_MS } from '../api';
import { VerifyAccountSchool } from './VerifyAccountSchool';

// Jest hoists this call above the imports, so the screen receives the mocked picker too.
// `documentPart` returns the fields it was given, which lets a test check the type and name chosen
// for the upload.
jest.mock('@/core/platform/documentPicker', () => ({
  documentPicker: {
    pickDocument: jest.fn(),
    documentPart: jest.fn((document: { uri: string }, type: string, name: string) => ({
      uri: document.uri,
      type,
      name,
    })),
  },
}));

const ME = /v2\.0\/student\/me$/;
const UPLOAD = /v2\.0\/student\/verify\/education\/file$/;
const ID = '10000000146';
const pdf = { uri: 'file:///cache/belge.pdf', type: 'application/pdf', name: 'belge.pdf' };
/**
 * A profile that reaches the form with its text fields already valid: the number is verified and
 * the education status is empty. The phone is numeric on purpose, as the form has to show and send
 * it as text.
 */
const verified = {
  first_name: 'Elif',
  last_name: 'Yılmaz',
  phone: 5321234567,
  identity_number: ID,
  smsVerify: { isVerify: true },
  educationVerify: { status: '' },
};

const pick = documentPicker.pickDocument as jest.Mock;
let alerts: [string, string | undefined][];

beforeEach(() => {
  resetRefs();
  alerts = [];
  // The reset also discards answers queued by `mockResolvedValueOnce`, so an unused pick cannot
  // leak into the next test. `documentPart` is only cleared, which keeps the implementation given
  // in the factory.
  pick.mockReset();
  (documentPicker.documentPart as jest.Mock).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push([title, message]);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Picking and uploading settle over several promise steps, so one turn is not enough. Running the
 * loop inside `act` applies the state changes they cause.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Passing null makes the profile request fail, which stands for having no record at all. The SMS
 * route is mounted with `Probe` because these tests look only at its name on the stack.
 */
async function mount(profile: object | null = verified) {
  const mounted = mountStack({
    screens: { VerifyAccountSchool, VerifyAccountMobile: Probe },
    stack: [{ name: 'VerifyAccount' }],
  });
  if (profile) mounted.http.onGet(ME).reply(200, { meta: { code: 200 }, payload: { profile } });
  else mounted.http.onGet(ME).networkError();
  await open('VerifyAccountSchool');
  await flush();
  return mounted;
}

/** The parts of a sent form, as Node's FormData lists them. */
const parts = (request: { data: unknown }) => [
  ...(request.data as { entries(): Iterable<[string, unknown]> }).entries(),
];
const field = (id: string) => screen.getByTestId(id);
const uploads = (http: any) => http.history.post.filter((r: any) => UPLOAD.test(r.url));

/** Picks a document type the way iOS offers it: the wheel opens on a press and closes with "TAMAM". */
function chooseType(type: string) {
  // The wheel exists only once this press has opened it, so the order of the three steps matters.
  fireEvent.press(field('school-document-type'));
  fireEvent(field('school-document-type-select'), 'onValueChange', type, 1);
  fireEvent.press(screen.getByText('TAMAM'));
}

/**
 * The result is queued before the press because the screen calls the picker while handling it. A
 * null document represents a cancelled pick.
 */
async function chooseDocument(document: object | null = pdf) {
  pick.mockResolvedValueOnce(document);
  fireEvent.press(field('school-file'));
  await flush();
}

/** A complete form over the verified profile: the type chosen and a PDF held. */
async function fillForm() {
  chooseType('Öğrenci Belgesi');
  await chooseDocument();
}

async function submit() {
  fireEvent.press(field('school-submit'));
  await flush();
}

describe('what the screen shows', () => {
  // Phone verification outranks the education status: an approved document with an unverified
  // number still leads to the SMS step. With a verified number, only a waiting or approved
  // document hides the form, so 'rejected' or a missing status shows it.
  it.each([
    ['no record', null, 'school-sms-first'],
    [
      'an unverified number',
      { smsVerify: { isVerify: false }, educationVerify: { status: 'approval' } },
      'school-sms-first',
    ],
    [
      'a document waiting',
      { smsVerify: { isVerify: true }, educationVerify: { status: 'pending_approval' } },
      'school-pending',
    ],
    [
      'an approval',
      { smsVerify: { isVerify: true }, educationVerify: { status: 'approval' } },
      'school-approved',
    ],
    [
      'any other status',
      { smsVerify: { isVerify: true }, educationVerify: { status: 'rejected' } },
      'school-submit',
    ],
    ['no status', { smsVerify: { isVerify: true } }, 'school-submit'],
  ])('%s', async (_, profile, shown) => {
    await mount(profile);
    expect(field(shown)).toBeTruthy();
  });

  // With an empty type the sentence drops the type together with its connecting word, rather than
  // starting with a gap.
  it.each([
    ['Öğrenci Belgesi', 'Öğrenci Belgesi İle Hesap Sahipliği Doğrulanmıştır.'],
    ['', 'Hesap Sahipliği Doğrulanmıştır.'],
  ])('names the approved document type %j', async (type, text) => {
    await mount({
      smsVerify: { isVerify: true },
      educationVerify: { status: 'approval', document_type: type },
    });
    expect(field('school-approved')).toHaveTextContent(text);
  });

  it('sends an unverified number to the SMS screen first', async () => {
    await mount({ smsVerify: { isVerify: false } });
    fireEvent.press(field('school-to-sms'));
    await flush();
    expect(stackNames()).toEqual(['VerifyAccount', 'VerifyAccountSchool', 'VerifyAccountMobile']);
  });
});

describe('the form', () => {
  // The full name needs both parts, so without a last name the field stays empty instead of
  // showing 'Elif'.
  it('starts from the profile; a first name alone leaves the name empty', async () => {
    await mount(verified);
    expect(field('school-full-name').props.value).toBe('Elif Yılmaz');
    expect(field('school-phone').props.value).toBe('5321234567');
    expect(field('school-national-id').props.value).toBe(ID);
    // The per-test setup does not run between two mounts in one test, so the navigation refs are
    // reset and the first tree removed by hand.
    resetRefs();
    screen.unmount();
    await mount({ ...verified, last_name: undefined });
    expect(field('school-full-name').props.value).toBe('');
  });

  it('names the first failing rule of every field and sends nothing', async () => {
    const { http } = await mount({ smsVerify: { isVerify: true } });
    await submit();
    for (const text of [
      'Ad Soyad zorunludur',
      'Telefon No zorunludur',
      'TC Kimlik No zorunludur',
      'Belge seçimi zorunludur',
      'Belge yüklemesi zorunludur',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // An empty identity number breaks the required rule first, and the format message must not
    // appear beside it.
    expect(screen.queryByText('Geçerli bir TC Kimlik No giriniz')).toBeNull();

    // This value has eleven digits like the accepted one and is still refused, so length alone
    // does not satisfy the rule. The message appears without another submit, as the form checks
    // again on a change after the first attempt.
    fireEvent.changeText(field('school-national-id'), '10000000001');
    await flush();
    expect(screen.getByText('Geçerli bir TC Kimlik No giriniz')).toBeTruthy();
    expect(uploads(http)).toHaveLength(0);
  });

  it('keeps the held document when a pick is cancelled, and refuses a document that is not a PDF', async () => {
    const { http } = await mount();
    chooseType('Mezuniyet Belgesi');
    // Cancelling with nothing held leaves the field empty; cancelling again after the PNG must not
    // discard it.
    await chooseDocument(null);
    expect(field('school-file')).toHaveTextContent('Dosya Seç');
    await chooseDocument({ uri: 'file:///cache/foto.png', type: 'image/png', name: 'foto.png' });
    await chooseDocument(null);
    expect(field('school-file')).toHaveTextContent('Belge Seçildi');
    // The profile fills the text fields and the type is chosen, so the file format is the only
    // thing left to refuse. The PNG is accepted when picked and turned down here, before any
    // request.
    await submit();
    expect(alerts).toEqual([['Hata', 'Lütfen PDF formatında bir dosya yükleyiniz.']]);
    expect(uploads(http)).toHaveLength(0);
  });
});

describe('the upload', () => {
  it('sends the parts in order with its own time limit, shows its progress, and starts over after a 200', async () => {
    const { http } = await mount();
    // Captures the promise's `resolve`, so the request stays pending while progress and the
    // disabled button are checked, and the test decides when the answer arrives.
    let finish: (answer: [number, unknown]) => void = () => {};
    http.onPost(UPLOAD).reply(
      (config) =>
        new Promise((resolve) => {
          config.onUploadProgress?.({
            loaded: 42,
            total: 100,
            progress: 0.42,
            bytes: 42,
            lengthComputable: true,
          });
          finish = resolve;
        }),
    );
    fireEvent.changeText(field('school-full-name'), 'Elif Nur Yılmaz');
    chooseType('Öğrenci Belgesi');
    // The empty name exercises the fallback to 'document.pdf' asserted below.
    await chooseDocument({ ...pdf, name: '' });
    await submit();

    const [request] = uploads(http);
    expect(request.timeout).toBe(UPLOAD_TIMEOUT_MS);
    // The edited name is sent instead of the profile's, and the numeric phone goes out as text.
    // `slice` leaves the file for its own check.
    expect(parts(request).slice(0, 4)).toEqual([
      ['fullName', 'Elif Nur Yılmaz'],
      ['nationalId', ID],
      ['certificateType', 'Öğrenci Belgesi'],
      ['phone', '5321234567'],
    ]);
    // Node's FormData turns a plain object into text, so only the part's name is compared here;
    // its uri, type and file name are checked on the `documentPart` call.
    expect(parts(request)[4][0]).toBe('file');
    expect(documentPicker.documentPart).toHaveBeenCalledWith(
      expect.objectContaining({ uri: pdf.uri }),
      'application/pdf',
      'document.pdf',
    );
    expect(field('school-progress')).toHaveTextContent('Belge yükleniyor… %42');
    expect(field('school-submit')).toBeDisabled();

    // The body carries its own `status` next to the HTTP one, and it is this inner 200 that makes
    // the form start over.
    await act(async () => finish([200, { status: 200, data: { message: 'Belgeniz alındı.' } }]));
    await flush();
    expect(alerts).toEqual([['Başarılı', 'Belgeniz alındı.']]);
    expect(screen.queryByTestId('school-progress')).toBeNull();
    // The edited name goes back to the profile's value rather than to empty, and the file is
    // dropped. The cleared form must not show the required-file error, and the screen stays open.
    expect(field('school-full-name').props.value).toBe('Elif Yılmaz');
    expect(field('school-file')).toHaveTextContent('Dosya Seç');
    expect(screen.queryByText('Belge yüklemesi zorunludur')).toBeNull();
    expect(stackNames()).toEqual(['VerifyAccount', 'VerifyAccountSchool']);
  });

  // Each error is matched to a field by its text, while the alert joins them all with a line
  // break, so a message is seen in both places.
  it('puts the texts of a 400 under their fields and lists them all in the alert', async () => {
    const { http } = await mount();
    http.onPost(UPLOAD).reply(400, {
      status: 400,
      errors: ['T.C. Kimlik Numarası geçersiz.', 'Dosya gerekli.'],
    });
    await fillForm();
    await submit();
    expect(alerts).toEqual([['Hata', 'T.C. Kimlik Numarası geçersiz.\nDosya gerekli.']]);
    expect(screen.getByText('T.C. Kimlik Numarası geçersiz.')).toBeTruthy();
    expect(field('school-file-error')).toHaveTextContent('Dosya gerekli.');
  });

  // An HTTP 200 is not enough: an inner status of 500 still counts as a failure. A dropped
  // connection and a timeout have separate texts, and after each of the three the student can
  // submit again without choosing anything anew.
  it.each([
    [
      'a status other than 200 as a failure',
      [200, { status: 500, data: { message: 'Belge servisi kapalı.' } }],
      ['Hata', 'Belge servisi kapalı.'],
    ],
    [
      'no answer as a network failure',
      null,
      ['Hata', 'Ağ hatası oluştu. Lütfen internet bağlantınızı kontrol edin.'],
    ],
    [
      'its own time limit as such',
      'timeout',
      ['Hata', 'Belge yüklemesi zaman aşımına uğradı. Lütfen tekrar deneyin.'],
    ],
  ])('reports %s and keeps everything chosen', async (_, answer, alert) => {
    const { http } = await mount();
    if (answer === null) http.onPost(UPLOAD).networkError();
    else if (answer === 'timeout') http.onPost(UPLOAD).timeout();
    else http.onPost(UPLOAD).reply(...(answer as [number, unknown]));
    await fillForm();
    await submit();
    expect(alerts).toEqual([alert]);
    expect(field('school-full-name').props.value).toBe('Elif Yılmaz');
    expect(field('school-file')).toHaveTextContent('Belge Seçildi');
    expect(field('school-submit')).toBeEnabled();
    expect(stackNames()).toEqual(['VerifyAccount', 'VerifyAccountSchool']);
  });

  // Unlike the other failures, a 401 changes the store as well: the alert has its own title and
  // `user` becomes false.
  it('an HTTP 401 reports the service’s message and signs the student out', async () => {
    const { http, store } = await mount();
    http.onPost(UPLOAD).reply(401, { message: 'Oturum kapandı.' });
    await fillForm();
    await submit();
    expect(alerts).toEqual([['Yetkisiz', 'Oturum kapandı.']]);
    expect(store.getState().user).toBe(false);
  });

  // This body has `meta` and `payload` but no inner `status`. It counts as success with a fixed
  // text, and the screen closes, whereas an inner 200 leaves it open.
  it('takes an ordinary envelope for success and closes the screen', async () => {
    const { http } = await mount();
    http.onPost(UPLOAD).reply(200, { meta: { code: 200, errors: [] }, payload: {} });
    await fillForm();
    await submit();
    expect(alerts).toEqual([
      ['Başarılı', 'Eğitim belgeniz tarafımıza başarıyla gönderildi. En kısa sürede inceleyeceğiz.'],
    ]);
    expect(stackNames()).toEqual(['VerifyAccount']);
  });

  it('never writes the identity number to the log', async () => {
    const log = captureConsole();
    try {
      const { http } = await mount();
      // The two one-time answers are used in order, so the first submit is refused by the service
      // and the second gets no answer. The second works without refilling because a failure keeps
      // the form.
      http.onPost(UPLOAD).replyOnce(400, { status: 400, errors: ['T.C. Kimlik Numarası geçersiz.'] });
      http.onPost(UPLOAD).networkErrorOnce();
      await fillForm();
      await submit();
      await submit();
      expect(uploads(http)).toHaveLength(2);
      // Without this check an empty log would pass the next assertion while proving nothing.
      expect(log.lines.length).toBeGreaterThan(0);
      expect(log.lines.filter((line) => line.includes(ID))).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the console captured for later
      // tests.
      log.restore();
    }
  });
});

describe('a profile answer out of shape', () => {
  // The shapes go from a missing payload to text or null where an object is expected, and an array
  // for the whole body. Each arrives with HTTP 200, so the screen has to treat it as an unverified
  // number rather than as a failed load.
  it.each<[string, unknown]>([
    ['no payload', { meta: { code: 200 } }],
    ['a null payload', { meta: { code: 200 }, payload: null }],
    ['an empty payload', { meta: { code: 200 }, payload: {} }],
    ['the profile as text', { meta: { code: 200 }, payload: { profile: 'doğrulandı' } }],
    [
      'blocks of null',
      { meta: { code: 200 }, payload: { profile: { smsVerify: null, educationVerify: null } } },
    ],
    ['blocks of text', { meta: { code: 200 }, payload: { profile: { smsVerify: 'evet' } } }],
    ['no meta', { payload: { profile: null } }],
    ['an array body', [{ profile: {} }]],
  ])('with %s, asks for the number first, without an error', async (_case, body) => {
    // `mount` wraps its profile in a well-formed envelope, so these cases set up the stack
    // themselves to send the body unchanged.
    const mounted = mountStack({
      screens: { VerifyAccountSchool, VerifyAccountMobile: Probe },
      stack: [{ name: 'VerifyAccount' }],
    });
    mounted.http.onGet(ME).reply(200, body);
    await open('VerifyAccountSchool');
    await flush();
    expect(screen.getByTestId('school-sms-first')).toBeTruthy();
    // The error modal must stay unset: a malformed answer leads to the SMS step quietly.
    expect(mounted.store.getState().modal.defaultModal).toBeFalsy();
  });
});
