/**
 * The schools of the school list and the school page. Their ids and names are those of the
 * profile editors' university list (data/editors.ts). Picture fields hold paths on the stand-in;
 * the route turns the ones starting with "/" into full addresses.
 *
 * What each school shows off:
 * - 1 has everything: description, address, the web site and all five social links, counts;
 * - 2 has no description (only the clubs tab), no address and no student numbers;
 * - 3 has social links with only `web`, and counts of 0;
 * - 4 has no `social` at all and no city or founding year;
 * - 5 has an empty cover and a logo that is no web address (the list draws its own pictures);
 * - 6 has a cover that is no web address.
 */
import { UNIVERSITIES } from './editors';

export const SCHOOL_PAGE_SIZE = 5;
export const FULL_SCHOOL_ID = 1;
export const NO_DESCRIPTION_SCHOOL_ID = 2;
export const WEB_ONLY_SCHOOL_ID = 3;
export const NO_SOCIAL_SCHOOL_ID = 4;
export const OWN_PICTURES_SCHOOL_ID = 5;

export const SCHOOL_CITIES: Record<number, string> = {
  34: 'İstanbul',
  6: 'Ankara',
  35: 'İzmir',
  16: 'Bursa',
};

export const SCHOOL_TYPES: Record<string, string> = { state: 'Devlet', foundation: 'Vakıf' };

type School = {
  id: number;
  name: string;
  cover: string;
  photo: string;
  description_raw: string;
  sector?: { name: string };
  city?: { id: number; name: string };
  type: string;
  found_year?: number | string;
  address?: string;
  social?: Record<string, string>;
  student_count?: Record<string, number>;
};

const PLACES: [city: number, type: string, year: number][] = [
  [34, 'state', 1863],
  [6, 'state', 1956],
  [34, 'state', 1773],
  [6, 'state', 1967],
  [6, 'state', 1946],
  [34, 'state', 1453],
  [35, 'state', 1955],
  [35, 'state', 1982],
  [34, 'state', 1911],
  [34, 'state', 1883],
  [6, 'foundation', 1984],
  [34, 'foundation', 1993],
];

const cover = (id: number) => `/media/adverts/banner-okul${id}.svg`;
const logo = (name: string) =>
  `/media/adverts/logo-${name
    .slice(0, 1)
    .toLocaleLowerCase('tr')
    .replace(/[^a-z]/g, 'x')}.svg`;

function makeSchool(index: number): School {
  const { id, name } = UNIVERSITIES[index] as { id: number; name: string };
  const [city, type, year] = PLACES[index];
  const school: School = {
    id,
    name,
    cover: cover(id),
    photo: logo(name),
    description_raw: `${name}, köklü geçmişi ve güçlü akademik kadrosuyla öğrencilerine nitelikli eğitim sunuyor.`,
    sector: { name: 'Yükseköğretim' },
    city: { id: city, name: SCHOOL_CITIES[city] },
    type,
    found_year: year,
    address: `Üniversite Cad. No: ${id}, ${SCHOOL_CITIES[city]}`,
    social: { web: `https://okul${id}.example.edu.tr` },
    student_count: {
      associate_degree_count: 1200 + id * 10,
      bachelor_degree_count: 24000 + id * 100,
      master_degree_count: 3100 + id,
      doctorate_degree_count: 800 + id,
    },
  };
  switch (id) {
    case FULL_SCHOOL_ID:
      school.social = {
        web: 'https://okul1.example.edu.tr',
        instagram: 'https://instagram.com/okul1',
        twitter: 'https://x.com/okul1',
        youtube: 'https://youtube.com/@okul1',
        linkedin: 'https://linkedin.com/school/okul1',
        facebook: 'https://facebook.com/okul1',
      };
      break;
    case NO_DESCRIPTION_SCHOOL_ID:
      school.description_raw = '';
      delete school.address;
      delete school.student_count;
      school.social = { web: '', instagram: 'https://instagram.com/okul2' };
      break;
    case WEB_ONLY_SCHOOL_ID:
      school.student_count = {
        associate_degree_count: 0,
        bachelor_degree_count: 18000,
        master_degree_count: 0,
        doctorate_degree_count: 0,
      };
      break;
    case NO_SOCIAL_SCHOOL_ID:
      delete school.social;
      delete school.city;
      delete school.found_year;
      delete school.sector;
      break;
    case OWN_PICTURES_SCHOOL_ID:
      school.cover = '';
      school.photo = 'okul-logosu.png';
      break;
    case 6:
      school.cover = 'kapak.jpg';
      break;
  }
  return school;
}

export const SCHOOLS: School[] = PLACES.map((_, index) => makeSchool(index));

/** The filter groups of the school list: labels in `key`, ids in `value`. */
export function schoolFilters() {
  return {
    city: {
      name: 'Şehir',
      type: 'array',
      values: Object.entries(SCHOOL_CITIES).map(([id, name]) => ({ key: name, value: Number(id) })),
    },
    type: {
      name: 'Okul Türü',
      type: 'string',
      values: Object.entries(SCHOOL_TYPES).map(([value, key]) => ({ key, value })),
    },
  };
}

/** A school as the list carries it. */
export function schoolCard(school: School) {
  const { id, name, cover: picture, photo, description_raw, city } = school;
  return { id, name, cover: picture, photo, description_raw, ...(city ? { city } : {}) };
}

export function schoolById(id: number): School | undefined {
  return SCHOOLS.find((s) => s.id === id);
}
