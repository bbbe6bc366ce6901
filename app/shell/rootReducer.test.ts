/*
 * Checks the joined root reducer through its public actions: every case builds a state with
 * initial(), sends one or more actions through rootReducer and looks at the slice concerned. The
 * states are plain values passed from call to call, so no test depends on another. Several cases
 * also look at the earlier state after a later action, which shows that the slices build new
 * objects instead of changing the old ones.
 */
import { addFilterSelection, deleteFilterSelection } from '@/features/filters';
import { logout, removeEducationRecord, setUser, setUserPoint } from '@/features/accounts';
import { rootReducer } from '@/shell/rootReducer';
import {
  setConfig,
  setErrorModal,
  setNotificationSetting,
  setOnboarded,
  setSuccessModal,
  type RootState,
} from '@/core/store';
import { setEnums, setInternshipQuestions, setInternshipVideoAnswer } from '@/core/store';

/**
 * An undefined state makes each slice supply its own default, so every call gives a full state to
 * start from.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@init' });

describe('root reducer', () => {
  it('joins the seven slices and the request layer in order with their initial values', () => {
    const state = initial();
    // Object.keys gives the order of insertion and toEqual compares arrays by position, so moving
    // a slice fails here as surely as dropping one.
    expect(Object.keys(state)).toEqual([
      'loading',
      'config',
      'user',
      'tempData',
      'modal',
      'lang',
      'filters',
      'service',
    ]);
    expect(state.loading).toBe(false);
    expect(state.config).toEqual({ onboarded: false, config: false, notificationSettings: [] });
    expect(state.user).toBe(false);
    expect(state.tempData).toEqual({ refreshPoint: true, internship: false });
    expect(state.modal).toEqual({ defaultModal: false });
    expect(state.lang.Onboarding.Login_Button).toBe('Giriş Yap');
    expect(Object.keys(state.filters)).toEqual([
      'internship',
      'event',
      'opportunity',
      'program',
      'company',
      'schools',
    ]);
  });

  it('returns the very same state for an action no slice handles', () => {
    const state = initial();
    const next = rootReducer(state, { type: 'SOMETHING_ELSE' });
    // toBe asks for the same object, not an equal one: a slice that copied its state on an unknown
    // action would give a new root and fail.
    expect(next).toBe(state);
  });
});

describe('config', () => {
  it.each([
    ['SET_ONBOARDED', setOnboarded(), { onboarded: true, config: { a: 1 }, notificationSettings: [1] }],
    ['SET_CONFIG', setConfig({ b: 2 }), { onboarded: false, config: { b: 2 }, notificationSettings: [1] }],
    [
      'SET_NOTIFICATION_SETTING',
      setNotificationSetting([9]),
      { onboarded: false, config: { a: 1 }, notificationSettings: [9] },
    ],
  ])('%s changes only its own field', (_name, action, expected) => {
    // The fields start with recognisable values, so a lost one shows. The SET_CONFIG row also
    // proves replacement: { a: 1 } becomes { b: 2 }, not a merge of both.
    const start = { ...initial(), config: { onboarded: false, config: { a: 1 }, notificationSettings: [1] } };
    expect(rootReducer(start, action).config).toEqual(expected);
  });
});

describe('user', () => {
  it('a merge from the guest value gives exactly the fields of the body', () => {
    // The guest value is false, which adds no fields of its own to the merge.
    expect(rootReducer(initial(), setUser({ id: 1, name: 'Elif' })).user).toEqual({ id: 1, name: 'Elif' });
  });

  it('a merge keeps the fields the body does not name', () => {
    let state = rootReducer(initial(), setUser({ id: 1, education: [{ id: 3 }], point: 40 }));
    state = rootReducer(state, setUser({ followed_company_count: 4 }));
    expect(state.user).toEqual({ id: 1, education: [{ id: 3 }], point: 40, followed_company_count: 4 });
  });

  it('nothing of a signed-out record survives the next sign-in', () => {
    let state = rootReducer(initial(), setUser({ id: 1, bio: 'eski' }));
    state = rootReducer(state, logout());
    // Signing out goes back to false rather than to an emptied object, so the old bio has nowhere
    // to stay for the merge that follows.
    expect(state.user).toBe(false);
    state = rootReducer(state, setUser({ id: 2 }));
    expect(state.user).toEqual({ id: 2 });
  });

  it('sets one field without touching the previous record', () => {
    const before = rootReducer(initial(), setUser({ id: 1, point: 10 }));
    const after = rootReducer(before, setUserPoint(80));
    expect(after.user).toEqual({ id: 1, point: 80 });
    expect(before.user).toEqual({ id: 1, point: 10 });
  });

  // Ids are matched by value and type: 3 removes the first entry, while '3' and 7 leave both.
  it.each([
    ['a matching number id', 3, [{ id: 4 }]],
    ['an id no entry has', 7, [{ id: 3 }, { id: 4 }]],
    ['the text form of an id', '3', [{ id: 3 }, { id: 4 }]],
  ])('removing an education record by %s', (_name, id, expected) => {
    const state = rootReducer(initial(), setUser({ education: [{ id: 3 }, { id: 4 }] }));
    expect((rootReducer(state, removeEducationRecord(id)).user as any).education).toEqual(expected);
  });
});

describe('tempData', () => {
  // The stored list is one longer than the one given: no questions make one entry, one question
  // makes two.
  it('puts the start slide before the questions, also for an empty list', () => {
    expect(rootReducer(initial(), setInternshipQuestions([])).tempData.video_questions).toEqual([
      { id: 'first-slide' },
    ]);
    expect(rootReducer(initial(), setInternshipQuestions([{ id: 5 }])).tempData.video_questions).toEqual([
      { id: 'first-slide' },
      { id: 5 },
    ]);
  });

  it('answers the questions with the same id and leaves the earlier state as it was', () => {
    const before = rootReducer(initial(), setInternshipQuestions([{ id: 5 }, { id: 6 }]));
    const after = rootReducer(before, setInternshipVideoAnswer({ id: 5, answer: { video: 'v' } }));
    // With the slide at index 0, question 5 sits at index 1 and question 6 at index 2, which the
    // indexed checks below rely on.
    expect(after.tempData.video_questions).toEqual([
      { id: 'first-slide' },
      { id: 5, answer: { video: 'v' } },
      { id: 6 },
    ]);
    expect(before.tempData.video_questions![1]).toEqual({ id: 5 });
    // A text id is another question.
    const untouched = rootReducer(before, setInternshipVideoAnswer({ id: '6', answer: 1 }));
    expect(untouched.tempData.video_questions![2]).toEqual({ id: 6 });
  });

  it('keeps the option lists of both enum merges', () => {
    let state = rootReducer(initial(), setEnums({ a: [1] }));
    state = rootReducer(state, setEnums({ b: [2] }));
    expect(state.tempData.enums).toEqual({ a: [1], b: [2] });
  });
});

describe('modal defaults', () => {
  // Only a missing button text is filled in with 'Tamam'; an action or a text that was given
  // stays.
  it.each([
    ['no button', {}, { text: 'Tamam' }],
    ['a button with an action only', { button: { onPress: 'fn' } }, { onPress: 'fn', text: 'Tamam' }],
    ['a button with its own text', { button: { text: 'Sil' } }, { text: 'Sil' }],
  ])('%s', (_name, payload: any, button) => {
    for (const creator of [setErrorModal, setSuccessModal]) {
      expect(rootReducer(initial(), creator({ title: 'T', ...payload })).modal.defaultModal).toEqual({
        title: 'T',
        button,
      });
    }
  });
});

describe('filters', () => {
  // The defaults press a single choice in the 'city' group; 'array' and 'multiple' both keep a
  // list instead.
  const press = (state: RootState, value: unknown, dataType = 'string', key = 'city') =>
    rootReducer(state, addFilterSelection({ type: 'internship', key, dataType, value }));

  it('a single choice replaces, and pressing the chosen value again clears the group', () => {
    let state = press(initial(), 'A');
    expect(state.filters.internship).toEqual({ city: { type: 'string', value: 'A' } });
    state = press(state, 'B');
    expect(state.filters.internship).toEqual({ city: { type: 'string', value: 'B' } });
    state = press(state, 'B');
    expect(state.filters.internship).toEqual({});
  });

  it('a multiple choice toggles values in pick order and keeps an emptied group', () => {
    let state = initial();
    // The list goes ['A'], ['A', 'B'], ['B'], since the second press of A takes it out.
    for (const v of ['A', 'B', 'A']) state = press(state, v, 'array');
    expect(state.filters.internship).toEqual({ city: { type: 'array', value: ['B'] } });
    state = press(state, 'B', 'array');
    expect(state.filters.internship).toEqual({ city: { type: 'array', value: [] } });
  });

  it('never changes the list held by an earlier state', () => {
    const first = press(initial(), 'A', 'multiple');
    // Taken before the second press: an in-place push would turn this very list into ['A', 'B'].
    const held = first.filters.internship.city.value;
    const second = press(first, 'B', 'multiple');
    expect(held).toEqual(['A']);
    expect(second.filters.internship.city.value).toEqual(['A', 'B']);
  });

  it('tells the number 5 from the text 5', () => {
    // A loose comparison would take '5' for a second press of 5 and empty the list, or clear the
    // single choice below.
    let state = press(initial(), 5, 'array');
    state = press(state, '5', 'array');
    expect(state.filters.internship.city.value).toEqual([5, '5']);
    state = press(initial(), 5);
    state = press(state, '5');
    expect(state.filters.internship.city).toEqual({ type: 'string', value: '5' });
  });

  it('clearing one list leaves the other five alone', () => {
    let state = press(initial(), 'A');
    // The event list gets a choice of its own, so that its survival can be seen.
    state = rootReducer(state, addFilterSelection({ type: 'event', key: 'c', dataType: 'string', value: 1 }));
    state = rootReducer(state, deleteFilterSelection('internship'));
    expect(state.filters.internship).toEqual({});
    expect(state.filters.event).toEqual({ c: { type: 'string', value: 1 } });
  });
});
