/*
 * Checks the education editor on two levels: its pure rules directly, and the mounted screen
 * against a mocked HTTP service. The screen tests prepare the answers, act as a user would by
 * pressing and picking, and let pending work settle. They then compare the posted bodies, the
 * stored education list and the screen shown. Answers held back by hand let one test decide in
 * which order two requests finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetRefs, settle } from '@/test';

import { API, modalOf, mountEditor, onScreen, posted, PUBLIC } from './editorTestKit';
import {
  checkEducation,
  DATE_ORDER_ERROR,
  educationYears,
  SchoolPage,
  type EducationForm,
} from './SchoolPage';

// Jest lifts this call above the imports, so the fakes are in place before the editor's modules
// load.
jest.mock('@/core/platform/device', () => ({
  platformName: jest.fn(() => 'android'),
  androidApiLevel: jest.fn(() => 30),
}));

/**
 * Wraps a payload in the service's success shape, as the mocked answers need it.
 */
const envelope = (payload: unknown) => ({ meta: { code: 200, errors: [] }, payload });
const save = () => fireEvent.press(screen.getByTestId('edit-page-save'));
/**
 * The test ID is built from the visible label, so the label must match to the letter, asterisk
 * included.
 */
const pick = (label: string, key: string, index: number) =>
  fireEvent(screen.getByTestId(`${label}-select`), 'onValueChange', key, index);

/**
 * Passes the save rule as it stands; each case below lays its own change over it.
 */
const base: EducationForm = {
  level: 'license',
  school: 1,
  klass: '3',
  score: '',
  startYear: '2020',
  endYear: '2024',
  resuming: false,
};

afterEach(resetRefs);

describe('checkEducation', () => {
  // A change set to `undefined` overwrites the base value, which is how a field is emptied. Rows
  // expecting a bare `{ ok: false }` also prove that no error text is given, since `toEqual` would
  // report one.
  it.each<[string, Partial<EducationForm>, { ok: boolean; error?: string }]>([
    ['a complete entry', {}, { ok: true }],
    ['a start year after the end year', { startYear: '2025' }, { ok: false, error: DATE_ORDER_ERROR }],
    [
      'the same year, start month after the end month',
      { endYear: '2020', startMonth: '09', endMonth: '06' },
      { ok: false, error: DATE_ORDER_ERROR },
    ],
    ['the same year with one month missing', { endYear: '2020', startMonth: '09' }, { ok: true }],
    [
      'an ongoing study keeps the check of its hidden end year',
      { resuming: true, endYear: '2019' },
      { ok: false, error: DATE_ORDER_ERROR },
    ],
    ['an ongoing study without an end year', { resuming: true, endYear: undefined }, { ok: true }],
    ['no end year and not ongoing', { endYear: undefined }, { ok: false }],
    ['no class chosen', { klass: 'none' }, { ok: false }],
    ['no school', { school: undefined }, { ok: false }],
  ])('%s', (_name, change, result) => {
    expect(checkEducation({ ...base, ...change })).toEqual(result);
  });

  it('offers 54 years from twelve ahead to 41 back, newest first', () => {
    // Month 0 is January. 2026 + 12 gives 2038 at index 0, and 2038 - 53 gives 1985 at index 53.
    const years = educationYears(new Date(2026, 0, 1));
    expect(years).toHaveLength(54);
    expect([years[0].key, years[53].key]).toEqual(['2038', '1985']);
  });
});

describe('SchoolPage', () => {
  // Holds awkward stored values on purpose of the round trip: year -1 and rate 0 must survive as
  // real values, while the empty scholarship type must come back as null.
  const highSchool = {
    id: 2,
    level: 'high-school',
    university: { id: 501, name: 'Kadıköy Anadolu Lisesi' },
    major: null,
    start_month: 9,
    end_month: 6,
    start_date: 2017,
    end_date: 2021,
    score: '92',
    noting_system: '100',
    year: -1,
    resuming: false,
    education_language: 'Türkçe',
    scholarship_type: '',
    scholarship_rate: 0,
  };

  it('an edited high school opens on its values and sends its school back as text, no major, its stored grading system', async () => {
    const { http, store } = await mountEditor('SchoolPage', SchoolPage, {
      params: highSchool,
      // The editor requests its lists as it opens, so the answers are handed over together with
      // the mount.
      answers: (service) => {
        service
          .onGet(`${API}student/educations/language/list`)
          .reply(200, envelope({ languages: [{ key: 'Türkçe', value: 'tr' }] }));
        service
          .onGet(`${PUBLIC}highschools`)
          .reply(200, envelope({ universities: [{ id: 501, name: 'Kadıköy Anadolu Lisesi' }] }));
        service.onGet(`${PUBLIC}majors`).reply(200, envelope({ majors: [{ id: 1, name: 'Matematik' }] }));
        service.onPost(`${API}student/educations/update/2`).reply(200, envelope({}));
        service.onGet(`${API}student/educations/list`).reply(200, envelope({ education: [highSchool] }));
      },
    });
    await settle();
    expect(screen.getByText('Okul Düzenle')).toBeTruthy();
    expect(screen.getByTestId('school-field')).toHaveTextContent(/Kadıköy Anadolu Lisesi/);
    // The majors are read as the entry opens, even for a high school.
    expect(http.history.get.some((r) => r.url === `${PUBLIC}majors`)).toBe(true);
    // Two presses in a row must give a single post, because the second finds the editor busy.
    save();
    save();
    await settle();
    // The month 9 travels through the form as `'09'` and returns as a number. The school's id
    // returns as text, because opening an entry turns it into a string.
    expect(posted(http, `${API}student/educations/update/2`)).toEqual([
      {
        student_education: {
          level: 'high-school',
          university: '501',
          major: null,
          start_date: 2017,
          end_date: 2021,
          start_month: 9,
          end_month: 6,
          score: '92',
          year: -1,
          resuming: false,
          noting_system: '100',
          education_language: 'Türkçe',
          scholarship_type: null,
          scholarship_rate: 0,
        },
      },
    ]);
    // The slice takes the list read back after the save, not the body that was sent.
    expect((store.getState().user as any).education).toEqual([highSchool]);
    expect(onScreen()).toBe('Profile');
  });

  it('another level clears the school; "Kaydet" does nothing while its schools load; the latest level’s list wins', async () => {
    // Keeps the resolver of each school request under the last word of its address, so the test
    // can release the answers one by one.
    const held: Record<string, () => void> = {};
    const lists: Record<string, object[]> = {
      highschools: [{ id: 501, name: 'Lise' }],
      universities: [{ id: 1, name: 'Boğaziçi Üniversitesi' }],
    };
    const { http } = await mountEditor('SchoolPage', SchoolPage, {
      answers: (service) => {
        service.onGet(`${API}student/educations/language/list`).reply(200, envelope({ languages: [] }));
        service.onGet(new RegExp(`${PUBLIC}(highschools|universities)$`)).reply(
          (config) =>
            new Promise((resolve) => {
              const name = /(\w+)$/.exec(config.url!)![1];
              held[name] = () => resolve([200, envelope({ universities: lists[name] })]);
            }),
        );
      },
    });
    expect(screen.getByText('Yeni Okul Ekle')).toBeTruthy();
    expect(screen.queryByTestId('edit-page-delete')).toBeNull();
    // The second choice makes the high school request the newest while the university request is
    // still open.
    pick('Eğitim Seviyesi*', 'license', 2);
    pick('Eğitim Seviyesi*', 'high-school', 1);
    save();
    expect(http.history.post).toHaveLength(0);
    // The newer answer is released first and the older one last; a late list must not replace the
    // current one.
    await act(async () => held.highschools());
    await act(async () => held.universities());
    await settle();
    fireEvent.press(screen.getByTestId('school-field-value'));
    expect(screen.getByTestId('school-field-option-501')).toBeTruthy();
    expect(screen.queryByTestId('school-field-option-1')).toBeNull();
  });

  it('a delete leaves the list alone and drops the entry from the slice; a failed one shows 12600', async () => {
    const { http, store } = await mountEditor('SchoolPage', SchoolPage, {
      user: { education: [highSchool, { id: 3 }] },
      params: highSchool,
      answers: (service) => {
        service.onGet(`${API}student/educations/language/list`).reply(200, envelope({ languages: [] }));
        service.onGet(`${PUBLIC}highschools`).reply(200, envelope({ universities: [] }));
        service.onGet(`${PUBLIC}majors`).reply(200, envelope({ majors: [] }));
        // Fails once. The working answer is registered later, after the error has been seen.
        service.onDelete(`${API}student/educations/delete/2`).replyOnce(500, {});
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId('edit-page-delete'));
    // Pressing delete only opens the question; its modal button carries out the deletion.
    await act(async () => modalOf(store).button.onPress());
    await settle();
    expect(modalOf(store).message).toContain('12600');
    http.onDelete(`${API}student/educations/delete/2`).reply(200, envelope({}));
    // The second attempt also shows that the editor is no longer busy after the failure.
    fireEvent.press(screen.getByTestId('edit-page-delete'));
    await act(async () => modalOf(store).button.onPress());
    await settle();
    expect((store.getState().user as any).education).toEqual([{ id: 3 }]);
    // Unlike a save, a delete does not read the list again; the entry is taken out of the slice
    // locally.
    expect(http.history.get.some((r) => r.url === `${API}student/educations/list`)).toBe(false);
    expect(onScreen()).toBe('Profile');
  });
});
