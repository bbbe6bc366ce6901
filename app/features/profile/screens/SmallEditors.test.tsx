/*
 * Drives the small profile editors the way a user would and compares what went out, what the store
 * holds and which screen is open. A test mounts its editor through mountEditor with stubbed HTTP
 * answers, presses or types by testID, then lets pending work finish with settle before it reads
 * the results. The city rule of the course editor is the exception: it is called directly, without
 * a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetRefs, settle } from '@/test';
import { DELETE_CONFIRM_MESSAGE } from '@/ui';

import { AboutEdit } from './AboutEdit';
import { Club } from './Club';
import { Course, courseCity } from './Course';
import { API, modalOf, mountEditor, onScreen, posted } from './editorTestKit';
import { ProfileInformations } from './ProfileInformations';

// Jest lifts this call above the imports, so the editors already see a fixed Android platform at
// API level 30 when they load.
jest.mock('@/core/platform/device', () => ({
  platformName: jest.fn(() => 'android'),
  androidApiLevel: jest.fn(() => 30),
}));

const envelope = (payload: unknown) => ({ meta: { code: 200, errors: [] }, payload });
const save = () => fireEvent.press(screen.getByTestId('edit-page-save'));
/**
 * Gives status and body in the order replyOnce takes them, so a test can spread the pair into the
 * call.
 */
const fieldError = (message: string) => [422, { meta: { code: 422, errors: [{ title: 'Hata', message }] } }];
/**
 * Reads the items handed to the select. Entry 0 comes along too, which is why the year checks
 * below start at index 1 and subtract one from the length.
 */
const namesOf = (label: string) =>
  screen.getByTestId(`${label}-select`).props.items.map((item: { label: string }) => item.label);

afterEach(resetRefs);

describe('AboutEdit', () => {
  it('a field error shows only under the card; a later save stores the text and raises the point flag', async () => {
    const { http, store } = await mountEditor('AboutEdit', AboutEdit, {
      user: { bio: undefined },
      // The 422 is used up by the first save, so the same text sent again meets the 200 registered
      // after it.
      answers: (service) =>
        service
          .onPost(`${API}student/bio/update`)
          .replyOnce(...(fieldError('Metin çok kısa.') as [number, object]))
          .onPost(`${API}student/bio/update`)
          .reply(200, envelope({})),
    });
    expect(screen.getByTestId('bio-counter')).toHaveTextContent('0/1000');
    // One character past the limit in the counter. The limit is only displayed: the text is
    // neither cut nor held back, and all 1001 characters reach the server and the store.
    const long = 'a'.repeat(1001);
    fireEvent.changeText(screen.getByTestId('bio-input'), long);
    expect(screen.getByTestId('bio-counter')).toHaveTextContent('1001/1000');
    save();
    await settle();
    expect(screen.getByTestId('edit-page-error')).toHaveTextContent('Metin çok kısa.');
    expect(modalOf(store)).toBeFalsy();
    save();
    await settle();
    // Index 0 is the rejected first attempt, index 1 the one that was accepted.
    expect(posted(http, `${API}student/bio/update`)[1]).toEqual({ student_bio: { bio: long } });
    expect((store.getState().user as any).bio).toBe(long);
    expect(store.getState().tempData.refreshPoint).toBe(true);
    expect(onScreen()).toBe('Profile');
  });

  it('"Vazgeç" during a save leaves at once; the late answer is still stored and takes nothing else away', async () => {
    // Replaced by the real resolver once the request arrives, so the test decides when the server
    // answers.
    let answer: () => void = () => undefined;
    // Two screens lie under the editor. If the late answer went back once more, "Default" would
    // show instead of "Profile" and the last check would fail.
    const { store } = await mountEditor('AboutEdit', AboutEdit, {
      under: ['Default', 'Profile'],
      answers: (service) =>
        service
          .onPost(`${API}student/bio/update`)
          .reply(() => new Promise((resolve) => (answer = () => resolve([200, envelope({})])))),
    });
    fireEvent.changeText(screen.getByTestId('bio-input'), 'Yeni metin');
    save();
    fireEvent.press(screen.getByTestId('edit-page-cancel'));
    await settle();
    expect(onScreen()).toBe('Profile');
    // Released inside act so that the state changes it causes are applied before the store is
    // read.
    await act(async () => answer());
    await settle();
    expect((store.getState().user as any).bio).toBe('Yeni metin');
    expect(onScreen()).toBe('Profile');
  });
});

describe('ProfileInformations', () => {
  // The second row shows the difference between the two answers: without stored values
  // mandatory_internship still goes out as "no", while school_insurance is left out of the body.
  it.each([
    [
      'the stored answers',
      { mandatory_internship: 'no', school_insurance: 'yes' },
      { mandatory_internship: 'no', school_insurance: 'yes' },
    ],
    ['no stored answers', {}, { mandatory_internship: 'no' }],
  ])('sends only what was filled in, with %s', async (_name, user, sent) => {
    const { http, store } = await mountEditor('ProfileInformations', ProfileInformations, {
      user,
      answers: (service) =>
        service.onPost(`${API}student/personal/information/update`).reply(200, envelope({})),
    });
    fireEvent(screen.getByTestId('Cinsiyet-select'), 'onValueChange', 'male', 1);
    save();
    await settle();
    expect(posted(http, `${API}student/personal/information/update`)).toEqual([
      { student_personal: { ...sent, gender: 'male' } },
    ]);
    expect(store.getState().loading).toBe(false);
    expect(onScreen()).toBe('Profile');
  });
});

describe('Club and Course', () => {
  // A stored city id wins; a null city and a missing record both fall back to 20.
  it.each([
    [{ city: { id: 34, name: 'İstanbul' } }, 34],
    [{ city: null }, 20],
    [undefined, 20],
  ])('a course with %j is sent with the city %p', (record, city) => {
    expect(courseCity(record as any)).toBe(city);
  });

  it('a course: the years run twelve back and thirteen ahead, the stored city goes back, and the overlay stops a second save', async () => {
    // The start year 2001 lies before the first year on offer, yet the body must still carry it
    // unchanged.
    const stored = {
      id: 1,
      name: 'Mobil',
      no: 'MUG-101',
      city: { id: 34, name: 'İstanbul' },
      start_date: '2001',
      end_date: '2024',
      description: '',
    };
    const { http, store } = await mountEditor('Course', Course, {
      params: stored,
      answers: (service) => {
        service.onPost(`${API}student/courses/update/1`).reply(200, envelope({}));
        service.onGet(`${API}student/courses/list`).reply(200, envelope({ courses: [stored] }));
      },
    });
    // Taken from the clock, so the expected lists move with it. In 2024 the starts are 2012 to
    // 2024, 13 entries, and the ends 2012 to 2037: 12 back, the year itself and 13 ahead, 26 in
    // all.
    const year = new Date().getFullYear();
    const starts = namesOf('Başlangıç Yılı*');
    const ends = namesOf('Bitiş Yılı*');
    expect([starts[1], starts[starts.length - 1], starts.length - 1]).toEqual([
      String(year - 12),
      String(year),
      13,
    ]);
    expect([ends[1], ends[ends.length - 1], ends.length - 1]).toEqual([
      String(year - 12),
      String(year + 13),
      26,
    ]);
    // Both presses happen before any answer can arrive. The one-element list below fails if the
    // second press also sends.
    save();
    save();
    await settle();
    expect(posted(http, `${API}student/courses/update/1`)).toEqual([
      {
        student_course: {
          name: 'Mobil',
          no: 'MUG-101',
          city: 34,
          start_date: '2001',
          end_date: '2024',
          description: '',
        },
      },
    ]);
    expect(store.getState().loading).toBe(false);
    expect(onScreen()).toBe('Profile');
  });

  it('a volunteer entry marks its empty fields and sends nothing; a failed delete shows 12681', async () => {
    const { http, store } = await mountEditor('Club', Club, {
      params: { id: 3, name: 'TEMA', position: '', start_date: '2022', end_date: '' },
      answers: (service) => service.onDelete(`${API}student/clubs/delete/3`).reply(500, {}),
    });
    expect(screen.getByText('Gönüllü Çalışma')).toBeTruthy();
    // Position and end date are empty in this entry, so the save stops at the form and the warning
    // is there without waiting.
    save();
    expect(screen.getByText('Pozisyon girilmedi')).toBeTruthy();
    expect(http.history.post).toHaveLength(0);
    fireEvent.press(screen.getByTestId('edit-page-delete'));
    await settle();
    // The link only asks; nothing goes out before "Sil".
    expect(modalOf(store)).toMatchObject({
      title: 'Kayıt Silme',
      message: DELETE_CONFIRM_MESSAGE,
      button: { text: 'Sil' },
      cancel: { text: 'Vazgeç' },
    });
    expect(modalOf(store).cancel.onPress).toBeUndefined();
    expect(http.history.delete).toHaveLength(0);
    // The question is read from the store, so its confirm button is run by calling the handler
    // kept there.
    await act(async () => modalOf(store).button.onPress());
    await settle();
    expect(modalOf(store).message).toContain('12681');
    expect(store.getState().loading).toBe(false);
    // A failed delete keeps the editor open, with loading already switched off.
    expect(onScreen()).toBe('Club');
  });
});
