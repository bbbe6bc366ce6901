/** The profile's eighteen cards, by name. */
import { AI } from './AI';
import { BioInfo } from './BioInfo';
import { Applications, Contact, Informations, SalaryExpectation, Skills } from './DetailCards';
import { JobSeeking } from './JobSeeking';
import {
  Certificates,
  CoursesAndLessons,
  Education,
  Exams,
  ForeignLanguages,
  VolunteerExperiences,
  WorkExperience,
} from './ListCards';
import { ProfilePoint } from './ProfilePoint';
import { Statistics } from './Statistics';
import { UserPanel } from './UserPanel';

/**
 * Gathers the cards behind one import path. Several of them share a module, such as the list cards
 * and the detail cards, so moving a card to another module changes an import above and leaves its
 * importers alone. The types below use `export type`, so they add nothing at run time.
 */
export {
  AI,
  Applications,
  BioInfo,
  Certificates,
  Contact,
  CoursesAndLessons,
  Education,
  Exams,
  ForeignLanguages,
  Informations,
  JobSeeking,
  ProfilePoint,
  SalaryExpectation,
  Skills,
  Statistics,
  UserPanel,
  VolunteerExperiences,
  WorkExperience,
};
export { ListContainer, type ListContainerProps } from './ListContainer';
export { getProgressBarColor } from './ProfilePoint';
export type { CardNavigation, CardProps, EnumsRecord, StudentProfileRecord } from './types';
