import { apiClient } from '@/core/api';

import type { CourseEnrolmentRecord, CoursePaymentBody, CourseRecord } from './types';

/** The call-site codes of the academy requests' failures. */
export const ACADEMY_ERROR = {
  catalogue: 12592,
  mine: 12300,
  watch: 12300,
  countries: 12830,
  places: 12900,
  payment: 12910,
} as const;

/** The requests of the academy screens; all public, the token still goes along when held. */
export const fetchCourses = () =>
  apiClient.get<{ courses?: CourseRecord[] }>({ url: 'academy', public: true });

export const fetchCourse = (id: number) =>
  apiClient.get<{ course?: CourseRecord | null }>({ url: `academy/${id}`, public: true });

export const fetchEnrolment = (id: number) =>
  apiClient.get<{ course?: CourseEnrolmentRecord | null }>({
    url: `academy/student/course/${id}`,
    public: true,
  });

export const enrolCourse = (id: number) =>
  apiClient.post({ url: `academy/student/enroll/course/${id}`, public: true });

export const fetchMyCourses = () =>
  apiClient.get<{ course?: CourseEnrolmentRecord[] | null }>({
    url: 'academy/student/courses',
    public: true,
  });

type Place = { id: number | string; name: string };

const placesOf = (answer: { payload?: Record<string, unknown> } | undefined, key: string): Place[] => {
  const list = answer?.payload?.[key];
  return Array.isArray(list) ? (list as Place[]) : [];
};

export const fetchCountries = async () =>
  placesOf(await apiClient.get({ url: 'location/countries', public: true }), 'countries');

export const fetchCities = async (countryKey: string) =>
  placesOf(
    await apiClient.get({ url: `location/cities/${encodeURIComponent(countryKey)}`, public: true }),
    'cities',
  );

export const fetchTowns = async (cityKey: string) =>
  placesOf(await apiClient.get({ url: 'location/towns', public: true, data: { cityId: cityKey } }), 'towns');

/** The card payment of a course: the body goes in this one request and nowhere else. */
export const payCourse = (id: number, body: CoursePaymentBody) =>
  apiClient.post({ url: `academy/payment/${id}`, public: true, data: { academy_payment: body } });
