/*
 * Keeps the signed-in student in the root state under `user`, where `false` means a guest. Action
 * creators wrap a value as `body`, and the reducer answers with a new object: the whole-record
 * action merges into what is held, the logout action drops it, and the others change one field.
 * Those others take effect only once a record is held, so `setUser` has to come first.
 */
import type { Action } from '@/core/store/types';

/** Records travel as the service sends them; only the fields the frame itself reads are named. */
export type StudentRecord = {
  id?: number;
  name?: string;
  surname?: string;
  email?: string;
  photo?: string | null;
  point?: number;
  bio?: string;
  dorvik?: boolean;
  ai_control_allowed?: boolean;
  /**
   * Any other key type-checks as `any`, so the compiler does not catch a misspelled field name.
   */
  [key: string]: any;
};

/**
 * A plain truthiness test tells the two apart, since even an empty record `{}` is truthy.
 */
export type UserState = StudentRecord | false;

/**
 * Adds the key to the shared type only; it mounts no reducer at run time.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    user: UserState;
  }
}

export const SET_USER = 'SET_USER';
export const SET_AI = 'SET_AI';
export const SET_DORVIK = 'SET_DORVIK';
export const SET_USER_BIO = 'SET_USER_BIO';
export const SET_USER_POINT = 'SET_USER_POINT';
export const UPDATE_CLUB_LIST = 'UPDATE_CLUB_LIST';
export const UPDATE_COURSE_LIST = 'UPDATE_COURSE_LIST';
export const UPDATE_EXPERIENCE_LIST = 'UPDATE_EXPERIENCE_LIST';
export const UPDATE_LANGUAGE_LIST = 'UPDATE_LANGUAGE_LIST';
export const UPDATE_EDUCATION_LIST = 'UPDATE_EDUCATION_LIST';
export const UPDATE_CERTIFICATE_LIST = 'UPDATE_CERTIFICATE_LIST';
export const UPDATE_TEST_LIST = 'UPDATE_TEST_LIST';
export const REMOVE_EDUCATION_RECORD = 'REMOVE_EDUCATION_RECORD';
export const SET_LOGOUT = 'SET_LOGOUT';

export const setUser = (body: StudentRecord) => ({ type: SET_USER, body });
export const setAI = (body: boolean) => ({ type: SET_AI, body });
export const setDorvik = (body: boolean) => ({ type: SET_DORVIK, body });
export const setUserBio = (body: string) => ({ type: SET_USER_BIO, body });
export const setUserPoint = (body: number) => ({ type: SET_USER_POINT, body });
/**
 * The list actions carry the complete new list: the reducer replaces the field and does not merge
 * entries.
 */
export const updateClubList = (body: any[]) => ({ type: UPDATE_CLUB_LIST, body });
export const updateCourseList = (body: any[]) => ({ type: UPDATE_COURSE_LIST, body });
export const updateExperienceList = (body: any[]) => ({ type: UPDATE_EXPERIENCE_LIST, body });
export const updateLanguageList = (body: any[]) => ({ type: UPDATE_LANGUAGE_LIST, body });
export const updateEducationList = (body: any[]) => ({ type: UPDATE_EDUCATION_LIST, body });
export const updateCertificateList = (body: any[]) => ({ type: UPDATE_CERTIFICATE_LIST, body });
export const updateTestList = (body: any[]) => ({ type: UPDATE_TEST_LIST, body });
/**
 * `body` is the id of the entry to drop, compared with `===`, so '3' would not remove an entry
 * whose id is 3.
 */
export const removeEducationRecord = (body: unknown) => ({ type: REMOVE_EDUCATION_RECORD, body });
export const logout = () => ({ type: SET_LOGOUT });

/** Types that set one field of a held record, and the field each sets. */
const FIELD_OF: Record<string, string> = {
  [SET_AI]: 'ai_control_allowed',
  [SET_DORVIK]: 'dorvik',
  [SET_USER_BIO]: 'bio',
  [SET_USER_POINT]: 'point',
  [UPDATE_CLUB_LIST]: 'clubs',
  [UPDATE_COURSE_LIST]: 'courses',
  [UPDATE_EXPERIENCE_LIST]: 'experiences',
  [UPDATE_LANGUAGE_LIST]: 'foreign_languages',
  [UPDATE_EDUCATION_LIST]: 'education',
  [UPDATE_CERTIFICATE_LIST]: 'certificates',
  [UPDATE_TEST_LIST]: 'tests',
};

export function user(state: UserState = false, action: Action): UserState {
  switch (action.type) {
    case SET_USER:
      // Keys the new body lacks keep their held value: `{ id: 1, point: 10 }` merged with `{ id:
      // 1, bio: 'x' }` still has `point` 10. A key present as undefined does overwrite.
      return { ...(state || {}), ...action.body };
    case SET_LOGOUT:
      return false;
    // The one-field actions change a held record only: an answer that arrives after a sign-out
    // must not turn the guest into a record that looks signed in.
    case REMOVE_EDUCATION_RECORD: {
      if (!state) return state;
      const list: any[] = Array.isArray(state.education) ? state.education : [];
      // Builds a new array and leaves the held one untouched. With id 3, `[{ id: 3 }, { id: 5 }]`
      // becomes `[{ id: 5 }]`; a missing list becomes an empty one.
      return { ...state, education: list.filter((entry) => entry?.id !== action.body) };
    }
    default: {
      // A type outside the table finds no field, and the same state object is returned, so
      // reference comparisons see no change.
      const field = FIELD_OF[action.type];
      return field && state ? { ...state, [field]: action.body } : state;
    }
  }
}
