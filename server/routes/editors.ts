/**
 * The profile editors' requests: the CV lists (education, experience, volunteer work, courses,
 * languages, certificates, exams), the single-record forms (salary, contact, account, bio,
 * personal and application information), skills, and the option lists they choose from. Every
 * change moves the student's completeness point by what the changed part is worth.
 */
import { fail, findStudentByEmail, type Api, type Ctx, type Json, type Student } from '../core';
import {
  ALL_CITIES,
  citiesOf,
  completeness,
  COUNTRIES,
  DEPARTMENT_TREE,
  EDITOR_CONFIG_LISTS,
  EDUCATION_LANGUAGES,
  findTown,
  HIGH_SCHOOLS,
  MAJORS,
  SKILL_TREE,
  townsOf,
  treeIndex,
  turkishLower,
  UNIVERSITIES,
} from '../data/editors';
import { sectorTree } from '../data/sectors';
import { registerReset } from '../data/students';
import { CONFIG_LISTS } from './frame';

/**
 * Shape shared by the places and tree picks below: an id with the name that is stored beside it.
 */
type Entry = { id: number; name: string };

// -------------------------------------------------------------------------------------------
// Field errors on demand: the next save to a path answers 422 with `meta.errors`.

type FieldErrorRule = { path: string; message: string; times: number };
/**
 * Module-wide queue of planned refusals, filled by the hook at the end and used up by
 * `takeFieldError`. A reset empties it in place through `length = 0`, which a constant binding
 * needs.
 */
const fieldErrors: FieldErrorRule[] = [];
registerReset(() => {
  fieldErrors.length = 0;
});

/**
 * Matches the path as it was sent or the pattern it was registered under, so a rule for
 * `student/clubs/update/:id` catches any id, while one for `student/clubs/update/3` catches that
 * entry alone. When several rules match, the oldest answers first.
 */
function takeFieldError(ctx: Ctx, pattern: string) {
  const index = fieldErrors.findIndex((rule) => rule.path === ctx.path || rule.path === pattern);
  if (index === -1) return;
  const rule = fieldErrors[index];
  // The count goes down before the throw, since nothing after it would run. A rule with `times` 2
  // drops to 1 and stays, then drops to 0 and is removed with the second refusal.
  rule.times -= 1;
  if (rule.times <= 0) fieldErrors.splice(index, 1);
  throw fail(422, rule.message, 'Hata');
}

// -------------------------------------------------------------------------------------------
// Reading bodies.

function section(body: Json, key: string): Record<string, any> {
  const value = body?.[key];
  // `typeof null` and `typeof []` are both 'object', hence the two extra tests. Past this point
  // the builders may read any field without guarding against null.
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw fail(422, 'Gönderilen bilgiler okunamadı.');
  return value;
}

/**
 * Booleans, null, objects, NaN and absent fields all become the empty string, so callers have one
 * "nothing sent" value to test for.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An id sent as a number or as its decimal text; null for anything else. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Surrounding spaces and a minus sign are accepted: " 12 " gives 12 and "-1" gives -1, while
  // "2.5" and "" fall through to null.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * Blankness is judged on the trimmed text, but the value comes back as it was sent, outer spaces
 * included.
 */
function required(value: string, message: string): string {
  if (value.trim() === '') throw fail(422, message);
  return value;
}

const YEAR = /^\d{4}$/;
/**
 * The month needs its leading zero: "09/2021" passes, "9/2021" and "13/2021" do not.
 */
const MONTH_YEAR = /^(0[1-9]|1[0-2])\/\d{4}$/;

/**
 * Empty text passes through, which leaves it to the caller whether a year is compulsory. Wrapping
 * the call in `required` gives a malformed year and an absent one different messages.
 */
function optionalYear(value: unknown, message: string): string {
  const year = text(value).trim();
  if (year !== '' && !YEAR.test(year)) throw fail(422, message);
  return year;
}

/**
 * Both sides are compared as text, so a key 3 in the list matches 3 as well as "3" from the body.
 */
function keyIn(list: { key: string | number }[], value: unknown): boolean {
  return list.some((entry) => String(entry.key) === text(value));
}

/**
 * An unreadable id and an unknown one both give null. The caller decides what that means:
 * `buildExperience` refuses it, `buildCourse` stores no city.
 */
function cityOf(value: unknown): Entry | null {
  const id = idOf(value);
  return id === null ? null : (ALL_CITIES.find((c) => c.id === id) ?? null);
}

// -------------------------------------------------------------------------------------------
// The CV lists: one store per kind inside the student, with its own next id.

type ListKind = {
  /** The path part: "student/<path>/create" and so on. */
  path: string;
  /** The student's field. */
  field: string;
  /** The list answer's key. */
  answerKey: string;
  /** The body's key. */
  bodyKey: string;
  /**
   * Checks the body's fields and returns the record without an id, which the routes add. It throws
   * a 422 on bad input and must not touch the student, because it runs before anything is stored.
   */
  build: (fields: Record<string, any>, student: Student) => Record<string, any>;
};

/**
 * Turns the education form into a stored record. The checks run in the order written, so a body
 * with several faults is answered with the message of the first one.
 */
function buildEducation(fields: Record<string, any>): Record<string, any> {
  const level = text(fields.level);
  const levels = EDITOR_CONFIG_LISTS.education_level_enum;
  if (!keyIn(levels, level)) throw fail(422, 'Eğitim seviyesi seçilmedi.');
  // The level picks the catalogue in which the school id is looked up, so the same number can be
  // valid for one level and refused for another.
  const schools = level === 'high-school' ? HIGH_SCHOOLS : UNIVERSITIES;
  const schoolId = idOf(fields.university);
  const university = schools.find((s) => s.id === schoolId);
  if (!university) throw fail(422, 'Okul bilgisi seçilmedi.');
  const majorId = idOf(fields.major);
  // The major is optional, but an id that reads as a number must exist in the list. A value that
  // cannot be read as an id counts as no major.
  const major = majorId === null ? null : (MAJORS.find((m) => m.id === majorId) ?? null);
  if (majorId !== null && !major) throw fail(422, 'Bölüm bilgisi bulunamadı.');
  const startDate = idOf(fields.start_date);
  if (startDate === null) throw fail(422, 'Başlangıç yılı seçilmedi.');
  const endDate = idOf(fields.end_date);
  const year = idOf(fields.year);
  if (year === null || !keyIn(EDITOR_CONFIG_LISTS.year_enum, year))
    throw fail(422, 'Sınıf bilgisi seçilmedi.');
  const resuming = fields.resuming === true;
  // An end year may be left out while `resuming` is exactly true; if one is sent anyway it is
  // still kept.
  if (!resuming && endDate === null) throw fail(422, 'Bitiş yılı seçilmedi.');
  // Months are optional details, so a bad one is dropped instead of refusing the form: "5" gives
  // 5, while 0, 13 and "May" give null.
  const month = (value: unknown) => {
    const m = idOf(value);
    return m !== null && m >= 1 && m <= 12 ? m : null;
  };
  // School and major are copied, so the student's record does not share an object with the
  // catalogue. Optional texts that were left out or sent empty are stored as null.
  return {
    level,
    university: { ...university },
    major: major ? { ...major } : null,
    start_month: month(fields.start_month),
    end_month: month(fields.end_month),
    start_date: startDate,
    end_date: endDate,
    score: text(fields.score),
    noting_system: fields.noting_system === undefined ? null : text(fields.noting_system) || null,
    year,
    resuming,
    education_language:
      fields.education_language === undefined ? null : text(fields.education_language) || null,
    scholarship_type: text(fields.scholarship_type) || null,
    scholarship_rate: fields.scholarship_rate === null ? null : (idOf(fields.scholarship_rate) ?? null),
  };
}

/**
 * City and dates are checked before the return, the company and department while the object is
 * being built, so date messages come ahead of name messages.
 */
function buildExperience(fields: Record<string, any>): Record<string, any> {
  const city = cityOf(fields.city);
  if (!city) throw fail(422, 'Şehir seçilmedi.');
  const start = text(fields.start_date);
  if (!MONTH_YEAR.test(start)) throw fail(422, 'Başlangıç tarihi okunamadı.');
  const end = fields.end_date === undefined ? '' : text(fields.end_date);
  if (end !== '' && !MONTH_YEAR.test(end)) throw fail(422, 'Bitiş tarihi okunamadı.');
  const resuming = fields.resuming === true;
  if (!resuming && end === '') throw fail(422, 'Bitiş tarihi seçilmedi.');
  // False, null, an absent field and empty text all end as null; other text is stored as sent.
  const workType =
    fields.workType === false || fields.workType === null ? null : text(fields.workType) || null;
  return {
    company_name: required(text(fields.company_name), 'Şirket adı girilmedi.'),
    department: required(text(fields.department), 'Departman girilmedi.'),
    city: { ...city },
    start_date: start,
    end_date: end,
    resuming,
    description: text(fields.description),
    work_type: workType,
    found_from_quilmora: fields.foundFromQuilmora === true,
  };
}

/**
 * Shared by clubs and courses, whose start and end years are both compulsory. "20" is refused by
 * the inner call as unreadable, "" by the outer one as not chosen.
 */
function buildYearSpan(fields: Record<string, any>) {
  const start = required(
    optionalYear(fields.start_date, 'Başlangıç yılı okunamadı.'),
    'Başlangıç yılı seçilmedi.',
  );
  const end = required(optionalYear(fields.end_date, 'Bitiş yılı okunamadı.'), 'Bitiş yılı seçilmedi.');
  return { start_date: start, end_date: end, description: text(fields.description) };
}

/**
 * Properties are evaluated in the order written, so the name and position are checked before the
 * years are.
 */
function buildClub(fields: Record<string, any>): Record<string, any> {
  return {
    name: required(text(fields.name), 'Gönüllü çalışma yeri girilmedi.'),
    position: required(text(fields.position), 'Pozisyon girilmedi.'),
    ...buildYearSpan(fields),
  };
}

/**
 * The city is optional here, unlike in `buildExperience`: an unknown id is stored as null and
 * raises no error.
 */
function buildCourse(fields: Record<string, any>): Record<string, any> {
  const city = cityOf(fields.city);
  return {
    name: required(text(fields.name), 'Kurs adı girilmedi.'),
    no: required(text(fields.no), 'Kurs kodu girilmedi.'),
    city: city ? { ...city } : null,
    ...buildYearSpan(fields),
  };
}

/**
 * Stores a copy of the whole language entry, not just its id, so the list answer carries the name
 * without another lookup. The level stays a key in text form.
 */
function buildLanguage(fields: Record<string, any>): Record<string, any> {
  const id = idOf(fields.language);
  const language = CONFIG_LISTS.languages.find((l) => l.id === id);
  if (!language) throw fail(422, 'Dil bilgisi seçilmedi.');
  if (!keyIn(CONFIG_LISTS.language_level_enum, fields.level)) throw fail(422, 'Yetkinlik bilgisi seçilmedi.');
  return { language: { ...language }, level: text(fields.level), from: text(fields.from) };
}

/**
 * All three fields are compulsory, and the date is a four-digit year.
 */
function buildCertificate(fields: Record<string, any>): Record<string, any> {
  return {
    name: required(text(fields.name), 'Sertifika adı girilmedi.'),
    place: required(text(fields.place), 'Sertifikanın alındığı yer girilmedi.'),
    date: required(optionalYear(fields.date, 'Sertifika yılı okunamadı.'), 'Sertifika yılı seçilmedi.'),
  };
}

/**
 * The name alone is compulsory; result and place may be stored as empty text.
 */
function buildTest(fields: Record<string, any>): Record<string, any> {
  return {
    name: required(text(fields.name), 'Sınav adı girilmedi.'),
    result: text(fields.result),
    place: text(fields.place),
  };
}

/**
 * This table drives the route loop in `register`: each row yields the list, create, update and
 * delete routes of one kind. The names in a row can differ, as for languages, which are stored
 * under `foreign_languages` but answered under `languages`.
 */
const LIST_KINDS: ListKind[] = [
  {
    path: 'educations',
    field: 'education',
    answerKey: 'education',
    bodyKey: 'student_education',
    build: buildEducation,
  },
  {
    path: 'experiences',
    field: 'experiences',
    answerKey: 'experiences',
    bodyKey: 'student_experience',
    build: buildExperience,
  },
  { path: 'clubs', field: 'clubs', answerKey: 'clubs', bodyKey: 'student_club', build: buildClub },
  { path: 'courses', field: 'courses', answerKey: 'courses', bodyKey: 'student_course', build: buildCourse },
  {
    path: 'languages',
    field: 'foreign_languages',
    answerKey: 'languages',
    bodyKey: 'student_language',
    build: buildLanguage,
  },
  {
    path: 'certificates',
    field: 'certificates',
    answerKey: 'certificates',
    bodyKey: 'student_certificate',
    build: buildCertificate,
  },
  { path: 'tests', field: 'tests', answerKey: 'tests', bodyKey: 'student_test', build: buildTest },
];

/**
 * A field that holds no array is replaced by an empty one on the student itself. Callers push to
 * and splice the returned array directly, so it has to be the stored one and not a copy.
 */
function listOf(student: Student, field: string): Record<string, any>[] {
  if (!Array.isArray(student[field])) student[field] = [];
  return student[field];
}

/**
 * One more than the highest id in this list: ids 1 and 4 give 5. The leading 0 makes an empty list
 * start at 1, where `Math.max` with no arguments would give -Infinity. Ids are counted per list,
 * so two kinds can hold the same number.
 */
function nextId(list: Record<string, any>[]): number {
  return Math.max(0, ...list.map((entry) => (typeof entry.id === 'number' ? entry.id : 0))) + 1;
}

/** Runs a change of a student and moves the point by what the changed parts are worth. */
function changing<T>(student: Student, change: () => T): T {
  // `change` must alter this same student synchronously, because completeness is measured right
  // before and right after it. With a point of 40 and completeness going from 55 to 65, the point
  // becomes 50. If `change` throws, the point is not written.
  const before = completeness(student);
  const result = change();
  const delta = completeness(student) - before;
  const point = typeof student.point === 'number' ? student.point : 0;
  // Kept between 0 and 100: a point of 95 with a gain of 10 stops at 100. A point that is not a
  // number was counted as 0 above.
  student.point = Math.max(0, Math.min(100, point + delta));
  return result;
}

/**
 * Gives the position in the array, not the id. An unreadable id and an unknown one both answer
 * 404, so callers can index the list without a further check.
 */
function entryIndex(list: Record<string, any>[], rawId: string): number {
  const id = idOf(rawId);
  const index = id === null ? -1 : list.findIndex((entry) => entry.id === id);
  if (index === -1) throw fail(404, 'Kayıt bulunamadı.');
  return index;
}

// -------------------------------------------------------------------------------------------
// Single-record forms.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Runs before the contact and profile forms store anything. The owner's id is compared so that
 * students can save the form with their own address unchanged. Slugs may hold letters and digits
 * of any script plus dot, underscore and hyphen.
 */
function checkEmailAndSlug(student: Student, email: string, slug: string) {
  if (!EMAIL.test(email.trim())) throw fail(422, 'Geçerli bir e posta adresi giriniz.');
  const owner = findStudentByEmail(email);
  if (owner && owner.id !== student.id) throw fail(422, 'Bu e-posta adresi başka bir hesapta kayıtlı.');
  if (slug.trim() === '') throw fail(422, 'Kullanıcı adı boş bırakılamaz.');
  if (!/^[\p{L}\p{N}._-]+$/u.test(slug.trim()))
    throw fail(422, 'Kullanıcı adı boşluk ve özel karakter içeremez.');
}

/**
 * Turns comma-separated ids into id and name pairs in the order sent. Names come from the tree
 * first, then from what the student already holds, so a held entry that the tree does not list
 * survives a save. Unreadable, repeated and unknown ids are dropped silently: "3,x,3,7" yields 3
 * and 7 if both are known.
 */
function namesOf(ids: string, tree: { id: number; name: string }[], held: unknown): Entry[] {
  const index = treeIndex(tree as any);
  const old = new Map<number, string>();
  if (Array.isArray(held))
    for (const entry of held) if (entry && typeof entry.id === 'number') old.set(entry.id, entry.name);
  const out: Entry[] = [];
  for (const part of ids.split(',')) {
    const id = idOf(part);
    if (id === null || out.some((e) => e.id === id)) continue;
    const name = index.get(id)?.name ?? old.get(id);
    if (name) out.push({ id, name });
  }
  return out;
}

/** A nationality, country, city or town id of an application body: null clears it. */
function place(value: unknown, list: Entry[], message: string): Entry | null {
  if (value === null || value === undefined || value === '') return null;
  // An unreadable id becomes null, matches no entry and is refused like an unknown one.
  const id = idOf(value);
  const found = list.find((entry) => entry.id === id);
  if (!found) throw fail(422, message);
  return { ...found };
}

/**
 * Touches just the fields whose keys are in the body, so a partial form leaves the rest as it was.
 * It writes while it checks, and a throw halfway would leave earlier fields changed; the route
 * therefore rehearses it on a copy.
 */
function applyPersonal(student: Student, fields: Record<string, any>) {
  const lists = CONFIG_LISTS;
  // An absent key changes nothing, null or empty text clears the field, and any other value must
  // be in the list and is stored as text. With `allowNone`, the word 'none' clears as well.
  const choose = (key: string, list: { key: string | number }[], field = key, allowNone = false) => {
    if (!(key in fields)) return;
    const value = fields[key];
    if (value === null || value === '' || (allowNone && value === 'none')) {
      student[field] = null;
      return;
    }
    if (!keyIn(list, value)) throw fail(422, 'Seçilen değer geçerli değil.');
    student[field] = text(value);
  };
  choose('gender', lists.gender_enum);
  choose('driving_licence', lists.driving_licence_enum, 'driving_licence', true);
  choose('smoking', lists.smoking_enum);
  choose('military_status', lists.military_status_enum);
  choose('school_insurance', lists.school_insurance_enum);
  if ('mandatory_internship' in fields) {
    const value = fields.mandatory_internship;
    if (value !== 'yes' && value !== 'no') throw fail(422, 'Staj zorunluluğu bilgisi okunamadı.');
    student.mandatory_internship = value;
  }
  // Longer text is cut to 60 characters, not refused, and empty text is stored as null.
  if ('placeOfBirth' in fields) student.place_of_birth = text(fields.placeOfBirth).slice(0, 60) || null;
  if ('birthday' in fields) {
    const birthday = text(fields.birthday);
    // Expects two, two and four digits between slashes. Empty text skips the test and clears the
    // birthday.
    if (birthday !== '' && !/^\d{2}\/\d{2}\/\d{4}$/.test(birthday))
      throw fail(422, 'Doğum tarihi okunamadı.');
    student.birthday = birthday || null;
  }
  if ('disability_checkbox' in fields) {
    student.disability = fields.disability_checkbox === true;
    // Type and percentage are read while the box is ticked. Unticking it clears both, so no detail
    // outlives the flag it belongs to.
    if (student.disability) {
      choose('disability_type', lists.disability_type_enum);
      if ('disability_percent' in fields) {
        const value = fields.disability_percent;
        if (value !== null && value !== '' && !keyIn(lists.disability_percent_enum, value)) {
          throw fail(422, 'Engel yüzdesi geçerli değil.');
        }
        student.disability_percent = value === null || value === '' ? null : text(value);
      }
    } else {
      student.disability_type = null;
      student.disability_percent = null;
    }
  }
}

/**
 * Country, city, town and nationality are written on every call, so leaving one out clears it, in
 * contrast to `applyPersonal`. The identity number, departments and sectors change when their keys
 * are present.
 */
function applyApplication(student: Student, fields: Record<string, any>) {
  const country = place(fields.country, COUNTRIES, 'Ülke bilgisi geçerli değil.');
  // A chosen country narrows the cities that are accepted; with no country the id is looked up in
  // `ALL_CITIES`.
  const city = place(
    fields.city,
    country ? citiesOf(country.id) : ALL_CITIES,
    'Şehir bilgisi geçerli değil.',
  );
  const townId =
    fields.town === null || fields.town === undefined || fields.town === '' ? null : idOf(fields.town);
  const town = townId === null ? null : findTown(townId);
  // A town id carries its city's id in front of its last two digits: 3412 / 100 is 34.12, which
  // floors to 34. A town of another city, or one sent with no city, is refused.
  if (townId !== null && (!town || !city || Math.floor(townId / 100) !== city.id)) {
    throw fail(422, 'İlçe bilgisi geçerli değil.');
  }
  const nationality = place(fields.nationality, CONFIG_LISTS.nationalities, 'Uyruk bilgisi geçerli değil.');
  if ('identity_number' in fields) {
    const number = text(fields.identity_number).trim();
    if (number !== '' && !/^[1-9]\d{10}$/.test(number))
      throw fail(422, 'T.C. Kimlik No 11 haneli olmalıdır.');
    student.identity_number = number || null;
  }
  student.country = country;
  student.city = city;
  student.town = town ? { ...town } : null;
  student.nationality = nationality;
  if ('departments' in fields) {
    // The names already held go in as a fallback. The limit is tested on the result, so repeated
    // and unknown ids do not count towards the three.
    const departments = namesOf(text(fields.departments), DEPARTMENT_TREE, student.departments);
    if (departments.length > 3) throw fail(422, 'En fazla 3 departman seçebilirsiniz.');
    student.departments = departments;
  }
  if ('sectors' in fields) {
    const sectors = namesOf(text(fields.sectors), sectorTree(), student.sectors);
    if (sectors.length > 5) throw fail(422, 'En fazla 5 sektör seçebilirsiniz.');
    student.sectors = sectors;
  }
}

// -------------------------------------------------------------------------------------------

export default function register(api: Api) {
  /** A save: a field error laid down by a test answers first, then the handler runs. */
  const save = (path: string, handler: (ctx: Ctx) => Json) =>
    api.post(path, {}, (ctx) => {
      // Both the concrete path and the registered pattern are available here, which lets a rule
      // name either. It runs ahead of the handler, so a planned refusal changes no student data.
      takeFieldError(ctx, path);
      return handler(ctx);
    });

  // Place lists; another module (the ticket invoices) may come to answer them as well.
  const publicGet = (path: string, handler: (ctx: Ctx) => Json) => {
    // Fastify throws when a method and URL are registered twice, so a route that is already there
    // is left to answer. The URL is spelled out with its prefix because `hasRoute` asks the app
    // directly, not through `api`.
    if (api.app.hasRoute({ method: 'GET', url: `/api/public/v2.0/${path}` })) return;
    api.get(path, { public: true }, handler);
  };
  publicGet('location/countries', () => ({ countries: COUNTRIES }));
  publicGet('location/cities/:countryId', ({ params }) => ({
    cities: citiesOf(idOf(params.countryId) ?? -1),
  }));
  // An absent or unreadable id is passed on as -1, so the lookup still receives a number.
  publicGet('location/towns', ({ query }) => ({ towns: townsOf(idOf(query.cityId) ?? -1) }));

  // The typed text comes as one query value; an empty one finds nothing.
  publicGet('search/cities', ({ query }) => {
    // A query parameter that is repeated arrives as an array, of which the first value counts. The
    // term and the city names go through the same lowering, so they compare alike.
    const term = turkishLower(text(Array.isArray(query.term) ? query.term[0] : query.term).trim());
    if (!term) return { cities: [] };
    return { cities: ALL_CITIES.filter((c) => turkishLower(c.name).includes(term)).slice(0, 20) };
  });

  publicGet('universities', () => ({ universities: UNIVERSITIES }));
  // High schools are answered under the key `universities` too, the same one the route above uses.
  publicGet('highschools', () => ({ universities: HIGH_SCHOOLS }));
  publicGet('majors', () => ({ majors: MAJORS }));
  publicGet('departments', () => ({ departments: DEPARTMENT_TREE }));

  api.get('student/educations/language/list', {}, () => ({ languages: EDUCATION_LANGUAGES }));

  for (const kind of LIST_KINDS) {
    const base = `student/${kind.path}`;
    api.get(`${base}/list`, {}, ({ user }) => ({ [kind.answerKey]: listOf(user!, kind.field) }));
    save(`${base}/create`, ({ user, body }) => {
      const student = user!;
      // Built before `changing` starts, so a refused body neither adds an entry nor moves the
      // point.
      const entry = kind.build(section(body, kind.bodyKey), student);
      return changing(student, () => {
        const list = listOf(student, kind.field);
        const created = { id: nextId(list), ...entry };
        list.push(created);
        // The answer key loses a final "s": `clubs` becomes `club`, while `education` stays as it
        // is.
        return { [kind.answerKey.replace(/s$/, '')]: created };
      });
    });
    save(`${base}/update/:id`, ({ user, body, params }) => {
      const student = user!;
      const list = listOf(student, kind.field);
      // The entry is looked up before the body is read, so an unknown id answers 404 even when the
      // body is faulty too.
      const index = entryIndex(list, params.id);
      const entry = kind.build(section(body, kind.bodyKey), student);
      // The whole entry is replaced, not merged: a field left out of the body takes the builder's
      // default. The id and the position in the list are kept.
      list[index] = { id: list[index].id, ...entry };
      return { updated: list[index] };
    });
    api.delete(`${base}/delete/:id`, {}, ({ user, params }) => {
      const student = user!;
      const list = listOf(student, kind.field);
      const index = entryIndex(list, params.id);
      changing(student, () => list.splice(index, 1));
      return { deleted: true };
    });
  }

  save('student/salaryexpectation/update', ({ user, body }) => {
    const key = section(body, 'student_salary_expectation').salaryExpectation;
    // A null or absent key clears the expectation, and an unknown key is refused. What gets stored
    // is the option's name, not its key.
    const option =
      key === null || key === undefined
        ? null
        : EDITOR_CONFIG_LISTS.salary_expectation_enum.find((o) => o.key === text(key));
    if (key !== null && key !== undefined && !option) throw fail(422, 'Maaş beklentisi seçeneği bulunamadı.');
    changing(user!, () => {
      user!.salary_expectation = option ? option.name : null;
    });
    return { salary_expectation: user!.salary_expectation };
  });

  save('student/contact/update', ({ user, body }) => {
    const fields = section(body, 'student_contact');
    const phone = text(fields.phone);
    // A plus sign followed by 10 to 15 digits, with no spaces or brackets between them.
    if (!/^\+\d{10,15}$/.test(phone)) throw fail(422, 'Geçerli bir telefon numarası giriniz.');
    const email = text(fields.email).trim();
    const slug = text(fields.slug).trim();
    checkEmailAndSlug(user!, email, slug);
    // Reached after all three values have passed, so they are stored together or not at all. The
    // phone is also held in `profile` and has to be kept in step there.
    Object.assign(user!, { phone, email, slug });
    if (user!.profile) user!.profile.phone = phone;
    return { phone, email, slug };
  });

  save('student/settings/profile', ({ user, body }) => {
    const fields = section(body, 'student_setting_personal');
    const firstName = text(fields.firstName).trim();
    const lastName = text(fields.lastName).trim();
    if (firstName.length < 2 || lastName.length < 2)
      throw fail(422, 'Ad ve soyad en az 2 karakter olmalıdır.');
    const email = text(fields.email).trim();
    const slug = text(fields.slug).trim();
    checkEmailAndSlug(user!, email, slug);
    // The names live under two pairs of keys, and in `profile` as well. All of them are written
    // together so that readers of either pair see the same name.
    Object.assign(user!, {
      first_name: firstName,
      last_name: lastName,
      name: firstName,
      surname: lastName,
      email,
      slug,
    });
    if (user!.profile) Object.assign(user!.profile, { first_name: firstName, last_name: lastName });
    return { first_name: firstName, last_name: lastName, email, slug };
  });

  save('student/bio/update', ({ user, body }) => {
    const bio = section(body, 'student_bio').bio;
    if (typeof bio !== 'string') throw fail(422, 'Hakkımda metni okunamadı.');
    // Exactly 5000 is still accepted. Empty text is valid too and empties the bio.
    if (bio.length > 5000) throw fail(422, 'Hakkımda metni en fazla 5000 karakter olabilir.');
    changing(user!, () => {
      user!.bio = bio;
    });
    return { bio };
  });

  save('student/personal/information/update', ({ user, body }) => {
    const fields = section(body, 'student_personal');
    // Checked on a copy first, so a refused body changes nothing.
    applyPersonal({ ...user! }, fields);
    // The second run gets the same fields as the rehearsal, now on the real student, and is
    // wrapped so that the point follows.
    changing(user!, () => applyPersonal(user!, fields));
    return { updated: true };
  });

  save('student/application/update', ({ user, body }) => {
    const fields = section(body, 'student_application');
    applyApplication({ ...user! }, fields);
    // A shallow copy was enough for the rehearsal above, because `applyApplication` replaces whole
    // fields and does not edit nested objects.
    changing(user!, () => applyApplication(user!, fields));
    return { updated: true };
  });

  api.get('skills', {}, () => SKILL_TREE);

  save('skills/update', ({ user, body }) => {
    const ids = body?.skills;
    if (!Array.isArray(ids)) throw fail(422, 'Yetenekler okunamadı.');
    // The ids are joined into the comma text that `namesOf` reads. An unreadable item becomes
    // empty text and is dropped there: [4, "4", null] turns into "4,4," and yields skill 4 once,
    // if it is known.
    const skills = namesOf(ids.map((id) => text(id)).join(','), SKILL_TREE, user!.skills);
    if (skills.length > 10) throw fail(422, 'En fazla 10 farklı yetenek girilebilir.');
    changing(user!, () => {
      user!.skills = skills;
    });
    return { skills };
  });

  // { path, message?, times? }: the next `times` saves to `path` (as sent or as registered)
  // answer 422 with that message as the first field error.
  api.hook('editors/field-error', (body) => {
    if (!body || typeof body.path !== 'string' || !body.path.trim()) return { ok: false };
    // Leading slashes are removed because the registered paths have none and would not match
    // otherwise. A count that is absent, zero, negative or fractional becomes 1, and an empty
    // message gets the default text.
    fieldErrors.push({
      path: body.path.replace(/^\/+/, ''),
      message: typeof body.message === 'string' && body.message ? body.message : 'Bu alan geçerli değil.',
      times: Number.isInteger(body.times) && body.times > 0 ? body.times : 1,
    });
    return { ok: true };
  });
}
