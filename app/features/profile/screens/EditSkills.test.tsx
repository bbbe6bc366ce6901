/*
 * Runs the skill and the application editors against mocked answers and follows a choice from the
 * stored record, through the limits, to the body of the request. System alerts are replaced by a
 * mock, so warnings can be compared by text and order. The tests cover an addition too many, a
 * stored choice above the limit, a tree that fails to load and the return to the profile.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { systemAlert } from '@/features/accounts';
import { resetRefs, settle } from '@/test';

import { API, modalOf, mountEditor, onScreen, posted, PUBLIC } from './editorTestKit';
import { EditApplications } from './EditApplications';
import { EditSkills } from './EditSkills';

// Replaces the module itself, so the editors, which import the function through
// `@/features/accounts`, get the same mock as this file.
jest.mock('@/features/accounts/systemAlert', () => ({ systemAlert: jest.fn() }));
const alert = jest.mocked(systemAlert);

const envelope = (payload: unknown) => ({ meta: { code: 200, errors: [] }, payload });
/**
 * `leaves(2, 3)` gives the ids 2, 3 and 4, named 'Yetenek 2' to 'Yetenek 4'.
 */
const leaves = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Yetenek ${from + i}` }));
/**
 * Fourteen skills under one parent: enough to hold twelve, two above the limit, and still have one
 * to add.
 */
const SKILLS = [{ id: 1000, name: 'Yazılım', children: leaves(1, 14) }];
const held = (count: number) => leaves(1, count);
const save = () => fireEvent.press(screen.getByTestId('edit-page-save'));
/**
 * The message is the second argument of an alert, after its title.
 */
const warnings = () => alert.mock.calls.map((call) => call[1]);

// The mock lives as long as the file, so without this `warnings()` would include those of earlier
// tests.
beforeEach(() => alert.mockClear());
afterEach(resetRefs);

describe('EditSkills', () => {
  it('a student holding 12 skills: removing is taken, adding is refused, saving asks to reduce, and 10 go through', async () => {
    const { http, store } = await mountEditor('EditSkills', EditSkills, {
      user: { skills: [...held(11), 'Yetenek 12'] },
      answers: (service) => service.onGet(`${API}skills`).reply(200, envelope(SKILLS)),
    });
    // Eleven skills are held as records and the twelfth as a bare name; a count of 12 shows that
    // the name was found in the tree too.
    expect(screen.getByTestId('skills-select-open')).toHaveTextContent('12 seçildi');

    fireEvent.press(screen.getByTestId('skills-select-open'));
    fireEvent.press(screen.getByTestId('skills-select-toggle-1000'));
    fireEvent.press(screen.getByTestId('skills-select-item-13'));
    expect(warnings()).toEqual(['En fazla 10 yetenek seçebilirsiniz']);
    // Taking one away leaves 11, still above 10, but it must be accepted or the student could
    // never get down to the limit.
    fireEvent.press(screen.getByTestId('skills-select-item-12'));
    fireEvent.press(screen.getByTestId('skills-select-confirm'));
    expect(screen.getByTestId('skills-select-open')).toHaveTextContent('11 seçildi');

    save();
    expect(warnings()[1]).toBe(
      'Kaydetmek için en fazla 10 yetenek seçebilirsiniz. Lütfen seçili yeteneklerinizi azaltın.',
    );
    expect(http.history.post).toHaveLength(0);

    // Removing skill 11 by its chip leaves exactly the ids 1 to 10.
    fireEvent.press(screen.getByTestId('skills-select-chip-11'));
    // Shorter than what is sent on purpose: the store can match it only if it takes the answer and
    // not the selection.
    const answer = [{ id: 1, name: 'Yetenek 1' }];
    http.onPost(`${API}skills/update`).reply(200, envelope({ skills: answer }));
    save();
    // The second press comes while the first save is running; one posted body below shows that it
    // was ignored.
    save();
    await settle();
    expect(posted(http, `${API}skills/update`)).toEqual([{ skills: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }]);
    expect((store.getState().user as any).skills).toEqual(answer);
    expect(onScreen()).toBe('Profile');
  });

  it('a tree that cannot be loaded shows 12871 and goes back when the modal closes', async () => {
    const { store } = await mountEditor('EditSkills', EditSkills, {
      answers: (service) => service.onGet(`${API}skills`).reply(500, {}),
    });
    const modal = modalOf(store);
    expect(modal.message).toContain('12871');
    // The page is left by closing the modal, not by the failure itself.
    modal.onClose();
    await settle();
    expect(onScreen()).toBe('Profile');
  });
});

describe('EditApplications', () => {
  const DEPARTMENTS = [{ id: 100, name: 'Bilgi', children: leaves(1, 5) }];
  // Seven sectors, with the ids 1 to 7, so that six can be held against a limit of five.
  const SECTORS = [{ id: 1, name: 'Bilişim' }, ...leaves(2, 6)];

  const openApplications = (user: object) =>
    mountEditor('EditApplications', EditApplications, {
      user,
      answers: (http) => {
        http.onGet(`${PUBLIC}departments?hl=tr`).reply(200, envelope({ departments: DEPARTMENTS }));
        http.onGet(`${PUBLIC}sectors`).reply(200, envelope({ sectors: SECTORS }));
        // Answers the read of the record that follows a save; the editor leaves only once it has
        // come.
        http.onGet(`${API}student/me`).reply(200, envelope({ id: 1, application: { departments: [] } }));
        http.onPost(`${API}student/application/update`).reply(200, envelope({}));
      },
    });

  it('sends the record as it stands, null for a missing place and no identity number it lacks, with the ids joined in order', async () => {
    const { http } = await openApplications({ phone: '+905321234567', departments: [{ id: 4, name: 'x' }] });
    fireEvent.press(screen.getByTestId('departments-select-open'));
    fireEvent.press(screen.getByTestId('departments-select-toggle-100'));
    fireEvent.press(screen.getByTestId('departments-select-item-1'));
    fireEvent.press(screen.getByTestId('departments-select-item-3'));
    // Department 4 is held from the start, and 1 and 3 fill the limit, so 5 is the one refused.
    // The posted '4,1,3' keeps the order of choice, not that of the tree.
    fireEvent.press(screen.getByTestId('departments-select-item-5'));
    expect(warnings()).toEqual(['En fazla 3 departman seçebilirsiniz']);
    fireEvent.press(screen.getByTestId('departments-select-confirm'));
    save();
    await settle();
    expect(posted(http, `${API}student/application/update`)).toEqual([
      {
        student_application: {
          city: null,
          town: null,
          phone: '+905321234567',
          nationality: null,
          country: null,
          sectors: '',
          departments: '4,1,3',
        },
      },
    ]);
    expect(onScreen()).toBe('Profile');
  });

  it('too many of both: only the department alert, and nothing is sent', async () => {
    const { http } = await openApplications({
      departments: leaves(1, 4),
      sectors: SECTORS.slice(0, 6),
      city: { id: 34, name: 'İstanbul' },
      identity_number: '10000000146',
    });
    // Four departments and six sectors are both one above their limits, yet the save stops at the
    // first check.
    expect(screen.getByTestId('departments-select-open')).toHaveTextContent('4 seçildi');
    save();
    expect(warnings()).toEqual([
      'Kaydetmek için en fazla 3 departman seçebilirsiniz. Lütfen seçili departmanlarınızı azaltın.',
    ]);
    expect(http.history.post).toHaveLength(0);
  });
});
