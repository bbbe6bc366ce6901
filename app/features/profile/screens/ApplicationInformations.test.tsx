/*
 * Tests the editor of application details by mounting it against a mocked HTTP service and driving
 * its selects and save button. Country, city and town answers come from small tables looked up by
 * the id in the request, so a wrong request shows up as a wrong list. The cases cover opening and
 * saving, the clearing of dependent places, answers arriving out of order and a save refused for
 * missing fields. Requests are given time with `settle` before their results are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetRefs, settle } from '@/test';

import { ApplicationInformations } from './ApplicationInformations';
import { API, mountEditor, onScreen, posted, PUBLIC } from './editorTestKit';

// Jest lifts this call above the imports, so the screen's modules already get the fixed Android 30
// answers when they load.
jest.mock('@/core/platform/device', () => ({
  platformName: jest.fn(() => 'android'),
  androidApiLevel: jest.fn(() => 30),
}));

const envelope = (payload: unknown) => ({ meta: { code: 200, errors: [] }, payload });
const COUNTRIES = [
  { id: 1, name: 'Türkiye' },
  { id: 2, name: 'Azerbaycan' },
];
/**
 * Keyed by country id as text, because the id is cut out of the request URL; the towns are keyed
 * by city id the same way. City 9001 has no towns, so its lookup falls back to an empty list.
 */
const CITIES: Record<string, { id: number; name: string }[]> = {
  1: [
    { id: 34, name: 'İstanbul' },
    { id: 35, name: 'İzmir' },
  ],
  2: [{ id: 9001, name: 'Bakü' }],
};
const TOWNS: Record<string, { id: number; name: string }[]> = {
  34: [{ id: 3401, name: 'Kadıköy' }],
  35: [{ id: 3503, name: 'Bornova' }],
};

/**
 * The index counts the placeholder row as 0: İzmir is the second city of country 1, so it is
 * picked as '35' at index 2.
 */
const pick = (label: string, key: string, index: number) =>
  fireEvent(screen.getByTestId(`${label}-select`), 'onValueChange', key, index);
const select = (label: string) => screen.getByTestId(`${label}-select`).props;
/** The key the select stands on, and the names it offers. */
const selectedOf = (label: string) => select(label).items[select(label).selectedIndex]?.value;
const namesOf = (label: string) => select(label).items.map((item: { label: string }) => item.label);
const save = () => fireEvent.press(screen.getByTestId('edit-page-save'));

/**
 * The percent is the number 40 here and leaves in the saved body as '40', since the form keeps its
 * choices as text.
 */
const student = {
  nationality: { id: 1, name: 'Türkiye Cumhuriyeti' },
  country: { id: 1, name: 'Türkiye' },
  city: { id: 34, name: 'İstanbul' },
  town: { id: 3401, name: 'Kadıköy' },
  identity_number: '10000000146',
  birthday: '05/03/2001',
  gender: 'female',
  mandatory_internship: 'yes',
  disability: true,
  disability_type: 'visual',
  disability_percent: 40,
};

function places(http: any) {
  http.onGet(`${PUBLIC}location/countries?hl=tr`).reply(200, envelope({ countries: COUNTRIES }));
  http.onGet(new RegExp(`${PUBLIC}location/cities/(\\d+)$`)).reply((config: any) => {
    const id = /(\d+)$/.exec(config.url)![1];
    return [200, envelope({ cities: CITIES[id] ?? [] })];
  });
  http.onGet(new RegExp(`${PUBLIC}location/towns\\?cityId=(\\d+)$`)).reply((config: any) => {
    const id = /(\d+)$/.exec(config.url)![1];
    return [200, envelope({ towns: TOWNS[id] ?? [] })];
  });
}

afterEach(resetRefs);

describe('ApplicationInformations', () => {
  it('opens on the stored places and answers, and saves both bodies, then the fresh record', async () => {
    const { http, store } = await mountEditor('ApplicationInformations', ApplicationInformations, {
      user: student,
      answers: (service) => {
        places(service);
        service.onPost(`${API}student/personal/information/update`).reply(200, envelope({}));
        service.onPost(`${API}student/application/update`).reply(200, envelope({}));
        service
          .onGet(`${API}student/me`)
          .reply(200, envelope({ id: 1, first_name: 'Yeni', personal_information: {} }));
      },
    });
    await settle();
    expect(selectedOf('Ülke*')).toBe('1');
    expect(selectedOf('Şehir*')).toBe('34');
    expect(selectedOf('İlçe')).toBe('3401');
    expect(screen.getByTestId('T.C. Kimlik No (isteğe bağlı)').props.value).toBe('10000000146');
    expect(screen.getByTestId('Engel Kategorisi-select')).toBeTruthy();

    // 'none' sits at index 0 of this select and still goes out as an answer, unlike the unanswered
    // fields, which the expected body leaves out.
    pick('Ehliyet', 'none', 0);
    save();
    await settle();
    expect(posted(http, `${API}student/personal/information/update`)).toEqual([
      {
        student_personal: {
          gender: 'female',
          driving_licence: 'none',
          mandatory_internship: 'yes',
          birthday: '05/03/2001',
          disability_checkbox: true,
          disability_type: 'visual',
          disability_percent: '40',
        },
      },
    ]);
    // Place ids leave as numbers although the selects work with text; the identity number stays
    // text.
    expect(posted(http, `${API}student/application/update`)).toEqual([
      {
        student_application: {
          nationality: 1,
          country: 1,
          city: 34,
          town: 3401,
          identity_number: '10000000146',
        },
      },
    ]);
    expect((store.getState().user as any).first_name).toBe('Yeni');
    expect(onScreen()).toBe('Profile');
  });

  it('another city clears the town; another country clears both; "Engel Durumu" "no" hides its two fields', async () => {
    const { http } = await mountEditor('ApplicationInformations', ApplicationInformations, {
      user: student,
      answers: places,
    });
    await settle();
    pick('Şehir*', '35', 2);
    // Checked before `settle`: the old town must be gone at once, not when the new list arrives.
    expect(selectedOf('İlçe')).toBe('none');
    await settle();
    expect(namesOf('İlçe')).toEqual(['İlçe Seç', 'Bornova']);

    pick('Ülke*', '2', 2);
    expect(selectedOf('Şehir*')).toBe('none');
    await settle();
    expect(namesOf('Şehir*')).toEqual(['Şehir seç', 'Bakü']);
    // One pick must ask for the cities exactly once.
    expect(http.history.get.filter((r: any) => /cities\/2$/.test(r.url))).toHaveLength(1);

    pick('Engel Durumu', 'no', 1);
    expect(screen.queryByTestId('Engel Kategorisi-select')).toBeNull();
  });

  it('takes only the latest cities answer after quick country changes', async () => {
    const held: Record<string, () => void> = {};
    const { http } = await mountEditor('ApplicationInformations', ApplicationInformations, {
      user: {},
      answers: (service) => {
        service.onGet(`${PUBLIC}location/countries?hl=tr`).reply(200, envelope({ countries: COUNTRIES }));
        service.onGet(new RegExp(`${PUBLIC}location/cities/(\\d+)$`)).reply(
          (config: any) =>
            new Promise((resolve) => {
              // Each cities request is parked under its country id until the test releases it,
              // which lets the answers come back in either order.
              const id = /(\d+)$/.exec(config.url)![1];
              held[id] = () => resolve([200, envelope({ cities: CITIES[id] })]);
            }),
        );
      },
    });
    pick('Ülke*', '1', 1);
    pick('Ülke*', '2', 2);
    await settle();
    // Country 2, the later pick, answers first; the late answer for country 1 must then leave the
    // list of country 2 alone.
    await act(async () => held['2']());
    await act(async () => held['1']());
    await settle();
    expect(namesOf('Şehir*')).toEqual(['Şehir seç', 'Bakü']);
    void http;
  });

  // The user has a country and a city but no nationality, and that one gap is enough to stop both
  // requests.
  it('refuses a save without the starred fields and sends nothing', async () => {
    const { http } = await mountEditor('ApplicationInformations', ApplicationInformations, {
      user: { country: { id: 1 }, city: { id: 34 } },
      answers: places,
    });
    await settle();
    save();
    await settle();
    expect(http.history.post).toHaveLength(0);
    expect(screen.getAllByText('Bu alan zorunludur.').length).toBeGreaterThan(0);
    expect(screen.getByTestId('edit-page-save')).toHaveTextContent('Kaydet');
  });
});
