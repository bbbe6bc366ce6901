/*
 * Checks the experience editor from both ends: the month conversions as plain functions, and the
 * whole form through the rendered screen with stubbed HTTP answers. The form tests cover editing a
 * stored entry, creating one with a searched city, and a save refused for want of an end month.
 * Real waiting is part of them, because the city search goes out only after a pause in typing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetRefs, settle } from '@/test';

import { API, mountEditor, onScreen, posted, PUBLIC } from './editorTestKit';
import { parseDate, stringToDate, UserExperience } from './UserExperience';

jest.mock('@/core/platform/device', () => ({
  platformName: jest.fn(() => 'android'),
  androidApiLevel: jest.fn(() => 30),
}));

const envelope = (payload: unknown) => ({ meta: { code: 200, errors: [] }, payload });
const save = () => fireEvent.press(screen.getByTestId('edit-page-save'));
const SEARCH = `${PUBLIC}search/cities`;

/**
 * Has the shape the server lists. The body sent back differs: city becomes its bare id, work_type
 * becomes workType and found_from_quilmora becomes foundFromQuilmora.
 */
const record = {
  id: 5,
  company_name: 'Anadolu Yazılım',
  department: 'Stajyer',
  city: { id: 34, name: 'İstanbul' },
  start_date: '03/2021',
  end_date: '',
  resuming: true,
  description: 'Mobil',
  work_type: 'internship',
  found_from_quilmora: true,
};

afterEach(resetRefs);

describe('month texts', () => {
  // Date counts months from zero, so "03/2021" is month 2. Month 13 must give null, since Date
  // itself would roll it over into January 2021.
  it.each([
    ['03/2021', new Date(2021, 2, 1)],
    ['12/2020', new Date(2020, 11, 1)],
    ['1/2022', new Date(2022, 0, 1)],
    ['13/2020', null],
    ['', null],
    [undefined, null],
  ])('%p reads as %p', (text, date) => {
    expect(stringToDate(text)).toEqual(date);
  });

  it('writes a read month back as the same text', () => {
    expect(parseDate(stringToDate('03/2021'))).toBe('03/2021');
    // The day is dropped: the 31st writes the same text as the 1st.
    expect(parseDate(new Date(2024, 0, 31))).toBe('01/2024');
    expect(parseDate(null)).toBeUndefined();
  });
});

describe('UserExperience', () => {
  it('an edited entry: a typed city without a pick keeps the stored one, and the field shows it again when closed', async () => {
    const { http, store } = await mountEditor('UserExperience', UserExperience, {
      params: { data: record },
      answers: (service) => {
        service
          .onGet(`${PUBLIC}enums/all`)
          .reply(200, envelope({ work_type_enum: [{ key: 'internship', name: 'Staj' }] }));
        service.onGet(new RegExp(`^${SEARCH}`)).reply(200, envelope({ cities: [{ id: 6, name: 'Ankara' }] }));
        service.onPost(`${API}student/experiences/update/5`).reply(200, envelope({}));
        service.onGet(`${API}student/experiences/list`).reply(200, envelope({ experiences: [record] }));
      },
    });
    expect(screen.getByTestId('experience-start-value')).toHaveTextContent('03.2021');
    fireEvent.press(screen.getByTestId('experience-city-value'));
    // The & and = are there on purpose: unescaped, they would add a second query parameter instead
    // of being part of the term.
    fireEvent.changeText(screen.getByTestId('experience-city-search'), 'Ank&cityId=1');
    // Longer than the 300 ms the editor waits after the last change, so the search has gone out.
    await settle(400);
    expect(http.history.get.filter((r) => r.url!.startsWith(SEARCH)).map((r) => r.url)).toEqual([
      `${SEARCH}?term=Ank%26cityId%3D1`,
    ]);
    expect(screen.getByTestId('experience-city-option-6')).toBeTruthy();
    // Closes the list without a pick, so the field must fall back to the chosen city's name.
    fireEvent.press(screen.getByTestId('experience-city-arrow'));
    expect(screen.getByTestId('experience-city')).toHaveTextContent(/İstanbul/);

    save();
    save();
    await settle();
    // The city is the text "34" because the form turns a stored id into a string. There is no
    // end_date, since the record's is empty.
    expect(posted(http, `${API}student/experiences/update/5`)).toEqual([
      {
        student_experience: {
          company_name: 'Anadolu Yazılım',
          department: 'Stajyer',
          city: '34',
          start_date: '03/2021',
          resuming: true,
          description: 'Mobil',
          foundFromQuilmora: true,
          workType: 'internship',
        },
      },
    ]);
    // The store takes the list fetched after the save, not the body that was sent.
    expect((store.getState().user as any).experiences).toEqual([record]);
    expect(store.getState().tempData.refreshPoint).toBe(true);
    expect(onScreen()).toBe('Profile');
  });

  it('takes only the latest search answer, and a picked city goes out as its number', async () => {
    // Keeps each search open under its term, so the answers can be released in any order.
    const held: Record<string, () => void> = {};
    const { http } = await mountEditor('UserExperience', UserExperience, {
      answers: (service) => {
        service.onGet(`${PUBLIC}enums/all`).reply(200, envelope({}));
        service.onGet(new RegExp(`^${SEARCH}`)).reply(
          (config) =>
            new Promise((resolve) => {
              const term = decodeURIComponent(config.url!.split('term=')[1]);
              const cities = term === 'iz' ? [{ id: 35, name: 'İzmir' }] : [{ id: 34, name: 'İstanbul' }];
              held[term] = () => resolve([200, envelope({ cities })]);
            }),
        );
        service.onPost(`${API}student/experiences/create`).reply(200, envelope({}));
        service.onGet(`${API}student/experiences/list`).reply(200, envelope({ experiences: [] }));
      },
    });
    fireEvent.press(screen.getByTestId('experience-city-value'));
    fireEvent.changeText(screen.getByTestId('experience-city-search'), 'is');
    // The first search has to be on its way before the text changes; otherwise its timer would be
    // cancelled and there would be no late answer to ignore.
    await settle(350);
    fireEvent.changeText(screen.getByTestId('experience-city-search'), 'iz');
    await settle(350);
    // The newer search answers first. The older one then brings İstanbul, 34, which must not
    // replace İzmir, 35.
    await act(async () => held.iz());
    await act(async () => held.is());
    await settle();
    expect(screen.queryByTestId('experience-city-option-34')).toBeNull();
    fireEvent.press(screen.getByTestId('experience-city-option-35'));

    // This save fails on the empty fields, but the city is already accepted because it was picked,
    // not just typed.
    save();
    expect(screen.getByText('Şirket girilmedi')).toBeTruthy();
    expect(screen.queryByText('Şehir seçilmedi')).toBeNull();
    fireEvent.changeText(screen.getByTestId('Şirket Adı*'), 'Ege');
    fireEvent.changeText(screen.getByTestId('Departman*'), 'Satış');
    fireEvent.press(screen.getByTestId('experience-start'));
    // Confirming without choosing a month is enough to fill in a start.
    fireEvent.press(screen.getByTestId('experience-start-confirm'));
    fireEvent.press(screen.getByTestId('Devam ediyor'));
    save();
    await settle();
    const [body] = posted(http, `${API}student/experiences/create`);
    // A picked city keeps the number from the search answer, unlike a stored one, and a work type
    // nobody chose goes out as false.
    expect(body.student_experience).toMatchObject({ city: 35, resuming: true, workType: false });
    expect(body.student_experience).not.toHaveProperty('end_date');
  });

  it('without "Devam ediyor" an end month is needed', async () => {
    // The record has no end month, so switching resuming off is all it takes to make the form
    // incomplete.
    const { http } = await mountEditor('UserExperience', UserExperience, {
      params: { data: { ...record, resuming: false } },
      answers: (service) => service.onGet(`${PUBLIC}enums/all`).reply(200, envelope({})),
    });
    save();
    await settle();
    expect(http.history.post).toHaveLength(0);
    expect(screen.getByTestId('experience-end')).toHaveStyle({ borderBottomColor: 'red' });
  });
});
