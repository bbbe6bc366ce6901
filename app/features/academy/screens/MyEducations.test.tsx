/*
 * Checks the list of the user's enrolments against held requests: setup mounts the screen and
 * leaves its first request open, and each test answers or fails it. The success page lies beneath
 * the screen in the stack, so a back press that leads to Home can be told from a plain step back.
 * The last table feeds malformed answers, which must end in the empty state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { currentRoute, envelope, navigationRef, settle } from '@/test';

import { MyEducations, NO_COURSES_TEXT } from './MyEducations';
import { mountHeld } from './held.fixtures';

function Blank() {
  return <Text>blank</Text>;
}

async function setup() {
  const mounted = await mountHeld({
    screens: { MyEducations, EducationWatch: Blank, Educations: Blank, SuccessAttendEducation: Blank },
    stack: [{ name: 'Default' }, { name: 'SuccessAttendEducation' }, { name: 'MyEducations' }],
  });
  const { held } = mounted;
  await settle();
  return { ...mounted, held };
}

/**
 * The async act lets the navigation that a press starts finish before the route is read.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('my courses', () => {
  it("lists the enrolments; only a company's picture shows; a row opens the watch page", async () => {
    const { held } = await setup();
    expect(screen.getByTestId('my-educations-waiting')).toBeTruthy();
    // The two courses differ in who organises them, and the entry with id 3 has no course at all;
    // it must not stop the others from being drawn.
    await held.last('academy/student/courses')!.resolve(
      envelope({
        course: [
          {
            id: 1,
            academy_course: {
              id: 7,
              title: 'Veri',
              sub_title: 'SQL ile',
              company: { photo: 'https://x.test/c.png' },
            },
          },
          {
            id: 2,
            academy_course: {
              id: 8,
              title: 'Kulüp',
              sub_title: 'Yönetim',
              company: null,
              student: { photo: 'https://x.test/s.png' },
            },
          },
          { id: 3 },
        ],
      }),
    );
    expect(screen.getByText('SQL ile')).toBeTruthy();
    // Both courses carry a photo, but only the company's is drawn, hence 1.
    expect(screen.getAllByTestId('my-education-logo')).toHaveLength(1);
    // Rows are found by the id of the course, 8, not by that of the enrolment, 2; the watch page
    // gets the course id as well.
    await press('my-education-8');
    expect(currentRoute()).toMatchObject({ name: 'EducationWatch', params: { id: 8, title: 'Kulüp' } });
  });

  it('shows the dashed box with the way to the catalogue for no enrolments', async () => {
    const { held } = await setup();
    await held.last('academy/student/courses')!.resolve(envelope({ course: [] }));
    expect(screen.getByText('Henüz hiçbir kursa başvuru yapmadın.')).toBeTruthy();
    await press('empty-state-link');
    expect(currentRoute()?.name).toBe('Educations');
  });

  it('reports a failure with 12300, and its back goes to Home, not to the page before', async () => {
    const { held, store } = await setup();
    await held.last('academy/student/courses')!.reject(new Error('Network Error'));
    expect((store.getState().modal.defaultModal as any).message).toContain('(Hata Kodu: 12300)');
    // A failed first load leaves nothing to list, so the spinner stays rather than the empty
    // state, which would wrongly say there are no courses.
    expect(screen.getByTestId('my-educations-waiting')).toBeTruthy();
    // Leaving and returning sends a second request, and the next lookup of the last call finds
    // that one.
    await act(async () => navigationRef.navigate('Search'));
    await act(async () => navigationRef.goBack());
    await held.last('academy/student/courses')!.resolve(envelope({ course: [] }));
    await press('header-back');
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('my courses on answers out of shape', () => {
  const META = { code: 200, errors: [] };
  // Unlike the catalogue, which waits on such answers, this screen treats a missing or unreadable
  // list as no enrolments. A row without a course id is dropped too, so a list of only such rows
  // is empty.
  it.each<[string, unknown]>([
    ['no payload', { meta: META }],
    ['a null payload', envelope(null)],
    ['an empty payload', envelope({})],
    ['the list as text', envelope({ course: 'yok' })],
    ['rows of null', envelope({ course: [null, null] })],
    [
      'an enrolment whose course has no id',
      envelope({ course: [{ id: 1, academy_course: { title: 'x' } }] }),
    ],
    ['no meta', { payload: { course: [] } }],
    ['an array body', []],
  ])('%s: shows the empty state, with no error', async (_name, body) => {
    const { held, store } = await setup();
    await held.last('academy/student/courses')!.resolve(body);
    expect((store.getState().modal.defaultModal as any)?.message ?? '').not.toContain('Hata Kodu');
    expect(screen.getByText(NO_COURSES_TEXT)).toBeTruthy();
  });
});
