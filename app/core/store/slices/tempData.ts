/*
 * Keeps data that need not outlive a run of the app: a refresh flag, an internship with its
 * questions and answers, and enums. The slice is left out of persistence, so a restart brings back
 * the initial state. Questions have to be set before their answers, because an answer is matched
 * by id against the list already held.
 */
import type { Action } from '@/core/store/types';

export type TempDataState = {
  refreshPoint: boolean;
  internship: any;
  video_questions?: any[];
  enums?: Record<string, any>;
  attemptedVideoQuestions?: Record<string, boolean>;
  [key: string]: any;
};

/**
 * This extends the type only; the reducer still has to be combined into the root reducer under the
 * key `tempData`.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    tempData: TempDataState;
  }
}

export const SET_REFRESH_POINT = 'SET_REFRESH_POINT';
export const SET_INTERNSHIP = 'SET_INTERNSHIP';
export const SET_INTERNSHIP_QUESTIONS = 'SET_INTERNSHIP_QUESTIONS';
export const SET_INTERNSHIP_VIDEO_ANSWER = 'SET_INTERNSHIP_VIDEO_ANSWER';
export const SET_ENUMS = 'SET_ENUMS';
export const SET_ATTEMPTED_VIDEO_QUESTIONS = 'SET_ATTEMPTED_VIDEO_QUESTIONS';

export const setRefreshPoint = (body: boolean) => ({ type: SET_REFRESH_POINT, body });
export const setInternship = (body: any) => ({ type: SET_INTERNSHIP, body });
export const setInternshipQuestions = (body: any[]) => ({ type: SET_INTERNSHIP_QUESTIONS, body });
export const setInternshipVideoAnswer = (body: { id: unknown; answer: unknown }) => ({
  type: SET_INTERNSHIP_VIDEO_ANSWER,
  body,
});
export const setEnums = (body: Record<string, any>) => ({ type: SET_ENUMS, body });
export const setAttemptedVideoQuestions = (payload: Record<string, boolean>) => ({
  type: SET_ATTEMPTED_VIDEO_QUESTIONS,
  payload,
});

export const FIRST_SLIDE_ID = 'first-slide';

export const initialTempData: TempDataState = { refreshPoint: true, internship: false };

export function tempData(state: TempDataState = initialTempData, action: Action): TempDataState {
  switch (action.type) {
    case SET_REFRESH_POINT:
      return { ...state, refreshPoint: action.body };
    case SET_INTERNSHIP:
      return { ...state, internship: action.body };
    case SET_INTERNSHIP_QUESTIONS:
      // An extra entry that is not a question opens the list, so two questions give three entries
      // and the first real one sits at index 1. A null body leaves just that entry.
      return { ...state, video_questions: [{ id: FIRST_SLIDE_ID }, ...(action.body ?? [])] };
    case SET_INTERNSHIP_VIDEO_ANSWER: {
      // A new record for each answered question, so no earlier state is changed under its readers.
      const { id, answer } = action.body ?? {};
      // The match is strict, so an answer for '7' does not reach a question whose id is the number
      // 7; an unmatched id leaves the entries as they were.
      const questions = (state.video_questions ?? []).map((q) => (q?.id === id ? { ...q, answer } : q));
      return { ...state, video_questions: questions };
    }
    case SET_ENUMS:
      // Merged by top-level key: `{ a, b }` followed by `{ b }` keeps `a` and replaces `b` whole.
      return { ...state, enums: { ...(state.enums ?? {}), ...action.body } };
    case SET_ATTEMPTED_VIDEO_QUESTIONS:
      // Replaced rather than merged, so the caller must include the earlier attempts in the new
      // record.
      return { ...state, attemptedVideoQuestions: action.payload };
    default:
      return state;
  }
}
