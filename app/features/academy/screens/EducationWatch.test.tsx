/*
 * Runs the lesson page in a real navigator with its single request held until a test answers it.
 * The cases check that the first lesson's video alone is played, from the service's own origin and
 * with the web view locked down, and that lesson sections open one at a time. They also fix what
 * happens on a reload, a malformed id and answers of the wrong shape: content already shown stays,
 * and an answer that cannot be read brings an error message.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { serviceBaseUrl } from '@/core/api';
import { envelope, navigationRef, open, settle } from '@/test';

import { EducationWatch } from './EducationWatch';
import { mountHeld } from './held.fixtures';

// The service's own web host is where lesson videos may always play from.
const OWN = new URL(serviceBaseUrl()).origin;
const PLAYER = `${OWN}/academy/player/7/`;

/**
 * Each lesson has its own video address, so a test can tell which one is playing: `lesson(2)` ends
 * in "/7/2".
 */
const lesson = (n: number, video = `${PLAYER}${n}`) => ({
  title: `Ders ${n}`,
  description: `Ders ${n} anlatımı`,
  embed_video: video,
});

/**
 * The course sits one level down, in `academy_course`, and the given fields replace values there,
 * not on the enrolment around it.
 */
const enrolment = (course: Record<string, unknown> = {}) => ({
  id: 3,
  student: { id: 1 },
  academy_course: {
    id: 7,
    title: 'Veri Analizi',
    category: { title: 'Teknoloji' },
    duration: '12 Saat',
    is_paid: 'price',
    price: 450,
    discounted_price: 400,
    company: { name: 'Boğaziçi Veri', photo: 'https://x.test/c.png' },
    learning_outcomes: '<p>Özetlemek</p>',
    created_at: '2025-06-18T10:00:00',
    lessons: [lesson(1), lesson(2), lesson(3)],
    ...course,
  },
});

/**
 * The id comes inside an object here, unlike on the detail page, where the params are the id
 * itself.
 */
async function setup(params: unknown = { id: 7, title: 'Veri Analizi' }) {
  const mounted = await mountHeld({
    screens: { EducationWatch },
    stack: [{ name: 'Default' }, { name: 'EducationWatch', params }],
  });
  const { held } = mounted;
  await settle();
  return { ...mounted, held };
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('watch page', () => {
  it("plays the first lesson's video in a locked view and opens one section at a time", async () => {
    const { held } = await setup();
    // One request brings both the enrolment and its lessons, so there is no separate course load
    // to wait for.
    expect(held.calls.map((c) => [c.options.url, c.options.public])).toEqual([
      ['academy/student/course/7', true],
    ]);
    expect(screen.getByTestId('education-watch-waiting')).toBeTruthy();
    await held.last('academy/student/course/7')!.resolve(envelope({ course: enrolment() }));

    const video = screen.getByTestId('lesson-video-view');
    expect(video.props.source).toEqual({ uri: `${PLAYER}1` });
    // The exact list matters: a second entry would let the view open pages from another origin.
    expect(video.props.originWhitelist).toEqual([OWN]);
    // No script goes into the page and no handler takes messages from it, so the video page and
    // the app have no channel between them.
    expect(video.props.injectedJavaScript).toBeUndefined();
    expect(video.props.onMessage).toBeUndefined();
    expect(video.props.allowFileAccess).toBe(false);
    expect(video.props.mixedContentMode).toBe('never');
    expect(video.props.setSupportMultipleWindows).toBe(false);

    // The pattern matches any lesson body, so this proves that all sections start closed.
    expect(screen.queryByTestId(/lesson-body-/)).toBeNull();
    // The ids count from 0: header 1 belongs to "Ders 2" and header 2 to "Ders 3". Opening the
    // second closes the first, and pressing an open header closes it.
    await press('lesson-header-1');
    await press('lesson-header-2');
    expect(screen.queryByTestId('lesson-body-1')).toBeNull();
    expect(screen.getByText('Ders 3 anlatımı')).toBeTruthy();
    await press('lesson-header-2');
    expect(screen.queryByTestId(/lesson-body-/)).toBeNull();
    // Whatever is open, the video stays the first lesson's.
    expect(screen.getByTestId('lesson-video-view').props.source).toEqual({ uri: `${PLAYER}1` });
  });

  it('shows the fee without the discount, and outcomes with the organiser', async () => {
    const { held } = await setup();
    await held.last('academy/student/course/7')!.resolve(envelope({ course: enrolment() }));
    // The course has a price of 450 and a discount to 400; this page shows the 450.
    expect(screen.getByText('₺450')).toBeTruthy();
    expect(screen.getByText('Neler Öğreneceksiniz?')).toBeTruthy();
    expect(screen.getByText('DÜZENLEYEN')).toBeTruthy();
  });

  it('shows neither outcomes nor organiser without learning outcomes', async () => {
    const { held } = await setup();
    await held
      .last('academy/student/course/7')!
      .resolve(envelope({ course: enrolment({ learning_outcomes: '' }) }));
    expect(screen.queryByText('Neler Öğreneceksiniz?')).toBeNull();
    // The organiser goes together with the outcomes, although the company is still in the answer;
    // the facts stay.
    expect(screen.queryByText('DÜZENLEYEN')).toBeNull();
    expect(screen.getByText('EĞİTİM KATEGORİSİ')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no lessons', { course: enrolment({ lessons: [] }) }],
    ['lessons not a list', { course: enrolment({ lessons: 'x' }) }],
    ['no course in the enrolment', { course: { id: 3, student: { id: 1 } } }],
    ['an off-list host', { course: enrolment({ lessons: [lesson(1, 'https://baska.test/embed/1')] }) }],
    [
      'a plain-http copy of the host',
      { course: enrolment({ lessons: [lesson(1, `${OWN.replace('https:', 'http:')}/p/1`)] }) },
    ],
    ['a script address', { course: enrolment({ lessons: [lesson(1, 'javascript:alert(1)')] }) }],
  ])('draws no video for %s, without a crash', async (_label, payload) => {
    // The last three rows do have a lesson, and only its address rules the video out. The
    // plain-http row has the right host but another scheme, which makes it another origin.
    const { held } = await setup();
    await held.last('academy/student/course/7')!.resolve(envelope(payload));
    // The page itself must still be drawn, so a missing video is not taken for a failed load.
    expect(screen.getByTestId('education-watch')).toBeTruthy();
    expect(screen.queryByTestId('lesson-video')).toBeNull();
  });

  it('keeps the open section across a reload and the last content when a reload fails', async () => {
    const { held, store } = await setup();
    await held.last('academy/student/course/7')!.resolve(envelope({ course: enrolment() }));
    // Opened before the reload, so the last line can check two things at once: the content and the
    // open section both survive.
    await press('lesson-header-0');
    await open('Search');
    await act(async () => navigationRef.goBack());
    // `last` is the request sent by the return to the page, as the first one has been answered
    // already.
    await held.last('academy/student/course/7')!.reject(new Error('Network Error'));
    expect((store.getState().modal.defaultModal as any).message).toContain('(Hata Kodu: 12300)');
    expect(screen.getByText('Ders 1 anlatımı')).toBeTruthy();
  });

  it('refuses a malformed id without a request', async () => {
    const { held } = await setup({ id: '7;1' });
    // The id is refused before anything is sent, so ";1" never becomes part of an address.
    expect(held.calls).toHaveLength(0);
    expect(screen.getByText('Eğitim bulunamadı.')).toBeTruthy();
  });
});

describe('watch page on answers out of shape', () => {
  const META = { code: 200, errors: [] };
  it.each<[string, unknown, 'error' | 'page']>([
    ['no payload', { meta: META }, 'error'],
    ['a null payload', envelope(null), 'error'],
    ['an empty payload', envelope({}), 'error'],
    ['the enrolment as text', envelope({ course: 'yok' }), 'error'],
    ['lesson rows of null', envelope({ course: enrolment({ lessons: [null, null] }) }), 'page'],
    ['a course without its id', envelope({ course: { id: 3, academy_course: { title: 'x' } } }), 'page'],
    ['no meta', { payload: { course: enrolment() } }, 'page'],
    ['an array body', [], 'error'],
  ])('%s: shows 12300 or the page it can read', async (_name, body, expected) => {
    const { held, store } = await setup();
    await held.last('academy/student/course/7')!.resolve(body);
    // Falls back to an empty text when no modal was opened, which is the expected state for the
    // rows that show the page.
    const message = (store.getState().modal.defaultModal as any)?.message ?? '';
    if (expected === 'error') {
      expect(message).toContain('(Hata Kodu: 12300)');
      // With no earlier content to fall back on, the spinner stays behind the message.
      expect(screen.getByTestId('education-watch-waiting')).toBeTruthy();
    } else {
      // Null lesson rows, a course without an id and an answer without `meta` are still readable
      // enough to draw. The detail page, in contrast, keeps waiting when the id is missing.
      expect(message).not.toContain('Hata Kodu');
      expect(screen.getByTestId('education-watch')).toBeTruthy();
    }
  });
});
