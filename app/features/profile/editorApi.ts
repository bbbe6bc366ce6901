import { apiClient } from '@/core/api';

/** The CV lists the editors write, by their path under "student/". */
export type CvListPath =
  'educations' | 'experiences' | 'clubs' | 'courses' | 'languages' | 'certificates' | 'tests';

/** Creates an entry, or updates the one with `id`. */
export function saveCvEntry(path: CvListPath, body: Record<string, unknown>, id?: number | string) {
  const url = id === undefined ? `student/${path}/create` : `student/${path}/update/${id}`;
  return apiClient.post({ url, data: body });
}

export const deleteCvEntry = (path: CvListPath, id: number | string) =>
  apiClient.delete({ url: `student/${path}/delete/${id}` });

/** The whole list of a kind again, as the service now holds it; `key` names it in the payload. */
export async function fetchCvList(path: CvListPath, key: string): Promise<any[]> {
  const answer = await apiClient.get({ url: `student/${path}/list` });
  const list = answer?.payload?.[key];
  return Array.isArray(list) ? list : [];
}

export const saveSalary = (key: string | null) =>
  apiClient.post({
    url: 'student/salaryexpectation/update',
    data: { student_salary_expectation: { salaryExpectation: key } },
  });

export const saveContact = (body: { phone: string; email: string; slug: string }) =>
  apiClient.post({ url: 'student/contact/update', data: { student_contact: body } });

export const saveAccountNames = (body: {
  firstName: string;
  lastName: string;
  email: string;
  slug: string;
}) => apiClient.post({ url: 'student/settings/profile', data: { student_setting_personal: body } });

export const saveBio = (bio: string) =>
  apiClient.post({ url: 'student/bio/update', data: { student_bio: { bio } } });

export const savePersonal = (body: Record<string, unknown>) =>
  apiClient.post({ url: 'student/personal/information/update', data: { student_personal: body } });

export const saveApplication = (body: Record<string, unknown>) =>
  apiClient.post({ url: 'student/application/update', data: { student_application: body } });

export const fetchEducationLanguages = () => apiClient.get({ url: 'student/educations/language/list' });

export const fetchSchools = (level: 'high-school' | 'university') =>
  apiClient.get({ url: level === 'high-school' ? 'highschools' : 'universities', public: true });

export const fetchMajors = () => apiClient.get({ url: 'majors', public: true });

export const fetchCountries = (hl: string) =>
  apiClient.get({ url: 'location/countries', public: true, data: { hl } });

export const fetchCities = (countryId: number | string) =>
  apiClient.get({ url: `location/cities/${countryId}`, public: true });

export const fetchTowns = (cityId: number | string) =>
  apiClient.get({ url: 'location/towns', public: true, data: { cityId } });

/** The typed text goes as one encoded query value, so it can never add or cut a parameter. */
export const searchCities = (term: string) =>
  apiClient.get({ url: 'search/cities', public: true, data: { term } });

export const fetchWorkTypes = () => apiClient.get({ url: 'enums/all', public: true });

export const fetchSkillTree = () => apiClient.get({ url: 'skills' });

export const saveSkills = (skills: (number | string)[]) =>
  apiClient.post({ url: 'skills/update', data: { skills } });

export const fetchDepartments = () => apiClient.get({ url: 'departments?hl=tr', public: true });

export const fetchSectors = () => apiClient.get({ url: 'sectors', public: true });
