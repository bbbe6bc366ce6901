/*
 * Calls the `user` reducer directly, with no store, to pin how it treats actions that change part
 * of a record. A `false` state has to come back as `false`, while a held record gets the one field
 * replaced and keeps its other keys.
 */
import {
  removeEducationRecord,
  setAI,
  setDorvik,
  setUserBio,
  setUserPoint,
  updateClubList,
  updateCertificateList,
  updateCourseList,
  updateEducationList,
  updateExperienceList,
  updateLanguageList,
  updateTestList,
  user,
} from './userSlice';

describe('user reducer on a guest', () => {
  // A late answer of a signed-in screen may arrive after the sign-out.
  it.each([
    ['setUserPoint', setUserPoint(80)],
    ['setUserBio', setUserBio('merhaba')],
    ['setAI', setAI(true)],
    ['setDorvik', setDorvik(true)],
    ['updateClubList', updateClubList([{ id: 1 }])],
    ['updateCourseList', updateCourseList([])],
    ['updateExperienceList', updateExperienceList([])],
    ['updateLanguageList', updateLanguageList([])],
    ['updateEducationList', updateEducationList([])],
    ['updateCertificateList', updateCertificateList([])],
    ['updateTestList', updateTestList([])],
    ['removeEducationRecord', removeEducationRecord(3)],
  ])('%s leaves the guest a guest', (_name, action) => {
    // `toBe` compares by identity, so a record spread out of `false`, such as `{ point: 80 }`,
    // would fail here.
    expect(user(false, action)).toBe(false);
  });

  it('still changes the field of a held record', () => {
    expect(user({ id: 1, point: 10 }, setUserPoint(80))).toEqual({ id: 1, point: 80 });
    expect(user({ id: 1, education: [{ id: 3 }] }, removeEducationRecord(3))).toEqual({
      id: 1,
      education: [],
    });
  });
});
