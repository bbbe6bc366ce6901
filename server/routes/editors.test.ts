/*
 * Checks the option lists the editors offer and the saving of CV entries, personal and application
 * details and skills. Requests are made as one of two students: the demo student, who already has
 * a certificate, and one whose experience list starts empty. The data is reset and both tokens are
 * issued again before each test. Results are read back through the API or directly from the
 * `students` map, which works because the server runs in the same process.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { issueToken, students } from '../core';
import { ENUMS } from '../data/enums';
import { DEMO_STUDENT_ID, EMPTY_STUDENT_ID } from '../data/students';
import { buildServer } from '../index';

let app: FastifyInstance;
let demo: string;
let empty: string;

before(async () => {
  app = await buildServer({ webDir: '/nonexistent', testHooks: true });
});
after(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  demo = issueToken(DEMO_STUDENT_ID);
  empty = issueToken(EMPTY_STUDENT_ID);
});

/**
 * A null token leaves the header out, which makes the request a guest's.
 */
const auth = (token: string | null) => (token ? { authorization: `Bearer ${token}` } : {});
/**
 * The default is evaluated on each call, so it picks up the token that `beforeEach` has just
 * issued. Leaving the argument out means the demo student; null means nobody.
 */
const get = (path: string, token: string | null = demo) =>
  app.inject({ method: 'GET', url: `/api/v2.0/${path}`, headers: auth(token) });
const pub = (path: string) => app.inject({ method: 'GET', url: `/api/public/v2.0/${path}` });
const post = (path: string, payload: unknown, token: string | null = demo) =>
  app.inject({ method: 'POST', url: `/api/v2.0/${path}`, payload: payload as object, headers: auth(token) });
const del = (path: string, token: string | null = demo) =>
  app.inject({ method: 'DELETE', url: `/api/v2.0/${path}`, headers: auth(token) });
/**
 * The point is read from the server each time, so comparing two calls shows what a save or delete
 * in between did to it.
 */
const pointOf = async (token: string) => (await get('student/settings', token)).json().payload.student.point;

describe('option lists', () => {
  it('init hands the editors the same keys the cards read from enums/all, and the education keys they need', async () => {
    const init = (await pub('init')).json().payload;
    for (const name of [
      'gender_enum',
      'driving_licence_enum',
      'smoking_enum',
      'military_status_enum',
      'disability_type_enum',
      'scholarship_type_enum',
      'language_level_enum',
    ] as const) {
      // Compares whole lists, so a changed label or order fails as well as a changed key. The name
      // is the assertion message, to show which list differs.
      assert.deepEqual(init[name], ENUMS[name], name);
    }
    assert.deepEqual(
      init.education_level_enum.map((o: any) => o.key),
      ['high-school', 'associate', 'license', 'post-graduate', 'doctorate'],
    );
    // Graduates are a year option with the key -1, so code that reads year keys must not expect
    // only positive numbers.
    assert.ok(init.year_enum.some((o: any) => o.key === -1 && o.name === 'Mezun'));
    assert.deepEqual(
      init.school_insurance_enum.map((o: any) => o.key),
      ['yes', 'no'],
    );
  });

  it('answers the place lists, schools, majors, departments and the skill tree', async () => {
    const countries = (await pub('location/countries?hl=tr')).json().payload.countries;
    assert.equal(countries[0].name, 'Türkiye');
    const cities = (await pub('location/cities/1')).json().payload.cities;
    assert.equal(cities.length, 81);
    assert.deepEqual(
      cities.find((c: any) => c.id === 34),
      { id: 34, name: 'İstanbul' },
    );
    const towns = (await pub('location/towns?cityId=34')).json().payload.towns;
    // Town 3401 belongs to city 34; a later test sends it with another city to be refused.
    assert.deepEqual(towns[0], { id: 3401, name: 'Kadıköy' });
    assert.ok((await pub('universities')).json().payload.universities.length > 10);
    // High schools are also answered under the name `universities`.
    assert.equal((await pub('highschools')).json().payload.universities[0].id, 501);
    assert.ok((await pub('majors')).json().payload.majors.length > 10);
    assert.ok((await pub('departments?hl=tr')).json().payload.departments[0].children.length > 0);
    const skills = (await get('skills')).json().payload;
    // Here the payload is the array itself, without a named field around it, and the skills sit in
    // the children of its groups.
    assert.ok(Array.isArray(skills) && skills[0].children.length > 10);
  });

  it('city search reads one query value, Turkish letters and reserved characters included', async () => {
    const names = async (term: string) =>
      (await pub(`search/cities?term=${encodeURIComponent(term)}`))
        .json()
        .payload.cities.map((c: any) => c.name);
    // JavaScript's plain `toLowerCase` turns 'İ' into 'i' plus a combining dot, so 'izm' would not
    // be found in 'İzmir' that way. The search has to handle Turkish letters on purpose.
    assert.deepEqual(await names('izm'), ['İzmir']);
    assert.deepEqual(await names('IĞD'), ['Iğdır']);
    // Encoded, the whole text is one term that fits no city. If it were split at '&', the search
    // would run for 'a' and find names.
    assert.deepEqual(await names('a&cityId=34'), []);
    // An empty term gives no cities, not the full list.
    assert.deepEqual(await names(''), []);
  });
});

describe('CV lists', () => {
  it('adds, edits and deletes an entry; the list answers follow and the point moves with the first and last entry', async () => {
    assert.equal(await pointOf(empty), 10);
    // `extra` is spread last, so an edit can override any default, such as `resuming`, or add an
    // `end_date`.
    const body = (city: unknown, extra = {}) => ({
      student_experience: {
        company_name: 'Ege Lojistik',
        department: 'Stajyer',
        city,
        start_date: '03/2024',
        resuming: true,
        description: '',
        foundFromQuilmora: false,
        workType: false,
        ...extra,
      },
    });
    assert.equal((await post('student/experiences/create', body(35), empty)).statusCode, 200);
    // The first entry raises the point from 10 to 20.
    assert.equal(await pointOf(empty), 20);
    let list = (await get('student/experiences/list', empty)).json().payload.experiences;
    // The id sent as 35 comes back as an object with its name, so the list has a different shape
    // from the saved body.
    assert.deepEqual(list[0].city, { id: 35, name: 'İzmir' });
    // False stands for no work type chosen and comes back as null.
    assert.equal(list[0].work_type, null);

    // The app sends a kept city as text and a picked one as a number.
    const edited = body('34', { resuming: false, end_date: '09/2024', workType: 'internship' });
    assert.equal((await post(`student/experiences/update/${list[0].id}`, edited, empty)).statusCode, 200);
    list = (await get('student/experiences/list', empty)).json().payload.experiences;
    assert.equal(list[0].city.name, 'İstanbul');
    assert.equal(list[0].end_date, '09/2024');
    assert.equal(list[0].work_type, 'internship');
    // Editing leaves the point alone, as the list was already filled.
    assert.equal(await pointOf(empty), 20);

    assert.equal((await del(`student/experiences/delete/${list[0].id}`, empty)).statusCode, 200);
    assert.deepEqual((await get('student/experiences/list', empty)).json().payload.experiences, []);
    assert.equal(await pointOf(empty), 10);
    // `list` still holds the entry read before the delete, so this asks for an id that is gone and
    // must get 404, not a second success.
    assert.equal((await del(`student/experiences/delete/${list[0].id}`, empty)).statusCode, 404);
  });

  it('refuses incomplete entries with a field error and stores nothing', async () => {
    // Only `place` is empty, which is enough to refuse the whole entry.
    const refused = await post('student/certificates/create', {
      student_certificate: { name: 'AWS', place: '', date: '2023' },
    });
    assert.equal(refused.statusCode, 422);
    assert.ok(refused.json().meta.errors[0].message);
    // The single certificate is the one the demo student has after the reset.
    assert.equal((await get('student/certificates/list')).json().payload.certificates.length, 1);
  });

  it('a field error laid down by a test answers the next save only', async () => {
    // The hook takes the path of the save it should refuse and the message to answer with.
    await app.inject({
      method: 'POST',
      url: '/__test/editors/field-error',
      payload: { path: 'student/bio/update', message: 'Metin uygunsuz.' },
    });
    const first = await post('student/bio/update', { student_bio: { bio: 'Merhaba' } });
    assert.equal(first.statusCode, 422);
    assert.deepEqual(first.json().meta.errors[0], { title: 'Hata', message: 'Metin uygunsuz.' });
    // The same body now passes, so the earlier 422 came from the hook and not from the text.
    assert.equal((await post('student/bio/update', { student_bio: { bio: 'Merhaba' } })).statusCode, 200);
    assert.equal(students.get(DEMO_STUDENT_ID)!.bio, 'Merhaba');
  });
});

describe('personal and application information', () => {
  it('stores the personal body; a refused value changes nothing', async () => {
    const ok = await post('student/personal/information/update', {
      student_personal: {
        gender: 'male',
        driving_licence: 'none',
        birthday: '05/03/2001',
        disability_checkbox: false,
        mandatory_internship: 'no',
      },
    });
    assert.equal(ok.statusCode, 200);
    const student = students.get(DEMO_STUDENT_ID)!;
    assert.equal(student.gender, 'male');
    // The choice 'none' is stored as null, not as text.
    assert.equal(student.driving_licence, null);
    assert.equal(student.disability, false);
    // With the disability box unticked, the type is null too.
    assert.equal(student.disability_type, null);
    assert.equal(student.mandatory_internship, 'no');

    // The gender is valid and comes before the bad smoking value. All fields must therefore be
    // checked before any is written, or the stored gender would already be 'female'.
    const refused = await post('student/personal/information/update', {
      student_personal: { gender: 'female', smoking: 'sık sık' },
    });
    assert.equal(refused.statusCode, 422);
    assert.equal(students.get(DEMO_STUDENT_ID)!.gender, 'male');
  });

  it('takes null places, names the chosen departments and sectors, and refuses more than three departments', async () => {
    // Departments and sectors travel as ids joined by commas in one string, while the places are
    // separate fields that may be null.
    const body = (departments: string, sectors: string) => ({
      student_application: {
        city: null,
        town: null,
        phone: null,
        nationality: null,
        country: null,
        sectors,
        departments,
      },
    });
    assert.equal((await post('student/application/update', body('1,31,4', '1,101'), empty)).statusCode, 200);
    const me = (await get('student/me', empty)).json().payload;
    // The names come back in the order the ids were sent: 1, 31, 4.
    assert.deepEqual(
      me.application.departments.map((d: any) => d.name),
      ['Yazılım Geliştirme', 'Dijital Pazarlama', 'Veri Analitiği'],
    );
    assert.deepEqual(
      me.application.sectors.map((s: any) => s.id),
      [1, 101],
    );
    assert.equal(me.identity_number, null);
    // Four departments are one more than allowed.
    assert.equal((await post('student/application/update', body('1,2,3,4', ''), empty)).statusCode, 422);
  });

  it('refuses a town of another city', async () => {
    // Each id exists by itself; only the pair is wrong, since town 3401 is listed under city 34
    // and not 6.
    const res = await post('student/application/update', {
      student_application: { country: 1, city: 6, town: 3401, nationality: 1 },
    });
    assert.equal(res.statusCode, 422);
  });
});

describe('skills', () => {
  it('saves up to ten skills by id and answers their names', async () => {
    // Ids may be numbers or numeric text, and the names keep the order sent, so '7' comes back
    // last as 'Figma'.
    const res = await post('skills/update', { skills: [25, 1, '7'] }, empty);
    assert.deepEqual(
      res.json().payload.skills.map((s: any) => s.name),
      ['Makine Öğrenmesi', 'TypeScript', 'Figma'],
    );
    // Eleven ids are one over the limit, and the save is refused, not cut down to ten.
    const eleven = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    assert.equal((await post('skills/update', { skills: eleven }, empty)).statusCode, 422);
  });
});
