/*
 * Drives the profile editor through its rendered form. A test mounts it with a stored user and
 * route params, sets the service's answers on the mock adapter, and then types, picks or presses
 * as a student would. What it checks is the posted bodies, the user record and refresh flag in the
 * store, the last modal, and which screen is in front. `settle` has to be awaited after a press
 * before any of that is read, since saves and deletes finish asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { open, resetRefs, settle } from '@/test';

import { API, CONFIG, modalOf, mountEditor, ODD_ANSWERS, onScreen, posted } from './editorTestKit';
import { ProfileEdit } from './ProfileEdit';

// The platform is pinned to Android at API level 35, so no test depends on a real device module.
jest.mock('@/core/platform/device', () => ({
  platformName: jest.fn(() => 'android'),
  androidApiLevel: jest.fn(() => 35),
}));

/**
 * The success shape: the service's own code sits in `meta`, apart from the HTTP status. The failed
 * save below answers HTTP 200 with `meta.code` 500, and that must count as a failure.
 */
const envelope = (payload: unknown) => ({ meta: { code: 200, errors: [] }, payload });
/**
 * Fires the select's change event directly with an option's key and position. Keys are strings
 * here, which is why language 3 goes out as '3'.
 */
const pick = (label: string, key: string, index: number) =>
  fireEvent(screen.getByTestId(`${label}-select`), 'onValueChange', key, index);
const save = () => fireEvent.press(screen.getByTestId('edit-page-save'));

afterEach(resetRefs);

describe('ProfileEdit', () => {
  it('contact: the address and user name keep their first letter; a national number is read under +90, sent and stored normalised', async () => {
    const { http, store } = await mountEditor('ProfileEdit', ProfileEdit, {
      user: { slug: 'elif', email: 'elif@ornek.com', phone: '' },
      params: { type: 'Contact' },
    });
    http.onPost(`${API}student/contact/update`).reply(200, envelope({}));
    fireEvent.changeText(screen.getByTestId('E-Posta'), 'yeni@ornek.com');
    fireEvent.changeText(screen.getByTestId('Kullanıcı Adı'), 'elif.y');
    // The digits go in one at a time, each appended to whatever the field shows by then. The field
    // rewrites its text after every change, so the mask is applied to its own earlier output, and
    // the element is looked up afresh to read the current value.
    for (const digit of '5321234567') {
      const field = screen.getByTestId('Cep Telefonu');
      fireEvent.changeText(field, `${field.props.value}${digit}`);
    }
    expect(screen.getByTestId('Cep Telefonu').props.value).toBe('+ 90 (532) 123 45 67');
    save();
    await settle();
    expect(posted(http, `${API}student/contact/update`)).toEqual([
      { student_contact: { phone: '+905321234567', email: 'yeni@ornek.com', slug: 'elif.y' } },
    ]);
    const user = store.getState().user as any;
    expect(user).toMatchObject({ email: 'yeni@ornek.com', slug: 'elif.y', phone: '+905321234567' });
    expect(store.getState().tempData.refreshPoint).toBe(true);
    expect(onScreen()).toBe('Profile');
  });

  it('contact: a stored national number shows under +90 and goes out as the same number', async () => {
    // The stored number starts with the national 0. It must give way to the country code, not be
    // kept beside it: 0532 123 45 67 becomes +905321234567.
    const { http, store } = await mountEditor('ProfileEdit', ProfileEdit, {
      user: { slug: 'elif', email: 'e@o.com', phone: '0532 123 45 67' },
      params: { type: 'Contact' },
    });
    expect(screen.getByTestId('Cep Telefonu').props.value).toBe('+ 90 (532) 123 45 67');
    http.onPost(`${API}student/contact/update`).reply(200, envelope({}));
    save();
    await settle();
    expect(posted(http, `${API}student/contact/update`)[0].student_contact.phone).toBe('+905321234567');
    expect((store.getState().user as any).phone).toBe('+905321234567');
  });

  it('contact: a missing number is refused before anything is sent', async () => {
    const { http, store } = await mountEditor('ProfileEdit', ProfileEdit, {
      user: { slug: 'elif', email: 'e@o.com' },
      params: { type: 'Contact' },
    });
    // The form's own field check lets the empty number through, so the refusal comes from the
    // normalising step, as a modal and before any request.
    save();
    await settle();
    expect(http.history.post).toHaveLength(0);
    expect(modalOf(store).message).toBe('Telefon numarası alanı boş bırakılamaz');
    expect(onScreen()).toBe('ProfileEdit');
  });

  it('a new language: warnings after the first press, then one create however often "Kaydet" is pressed, and the reloaded records in the store', async () => {
    const { http, store } = await mountEditor('ProfileEdit', ProfileEdit, {
      params: { type: 'ForeignLanguages' },
    });
    // Holds the create request open: the reply is a promise that stays pending until `answer` is
    // called. The handler replaces the empty function once the request arrives.
    let answer: () => void = () => undefined;
    http
      .onPost(`${API}student/languages/create`)
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, envelope({})]))));
    const list = [{ id: 9, language: { id: 3, name: 'Almanca' }, level: 'beginner', from: 'Kurs' }];
    // A row that is not a record is left out of what the profile draws.
    http.onGet(`${API}student/languages/list`).reply(200, envelope({ languages: [null, ...list, 'x'] }));

    // Warnings wait for the first submit, so an untouched form shows none.
    expect(screen.queryByText('Dil bilgisi seçilmedi')).toBeNull();
    save();
    expect(screen.getByText('Dil bilgisi seçilmedi')).toBeTruthy();
    expect(screen.getByText('Yekinlik bilgisi seçilmedi')).toBeTruthy();
    expect(http.history.post).toHaveLength(0);

    pick('Dil', '3', 2);
    pick('Yetkinlik', 'beginner', 1);
    fireEvent.changeText(screen.getByTestId('Nereden Öğrendin?'), 'Kurs');
    // Two presses while the first request is still unanswered. The second has to stop at the busy
    // check, which the single posted body below confirms.
    save();
    save();
    await settle();
    // Only now does the create succeed, and the list is fetched again after it.
    await act(async () => answer());
    await settle();
    expect(posted(http, `${API}student/languages/create`)).toEqual([
      { student_language: { language: '3', level: 'beginner', from: 'Kurs' } },
    ]);
    // Of the three rows in the answer, null and 'x' are dropped and the record with id 9 remains.
    expect((store.getState().user as any).foreign_languages).toEqual(list);
    expect(onScreen()).toBe('Profile');
  });

  it('salary without an option list in the configuration fails with 12660 and sends nothing', async () => {
    const { http, store } = await mountEditor('ProfileEdit', ProfileEdit, {
      user: { salary_expectation: '10.000 - 20.000 TL' },
      params: { type: 'Salary' },
      config: { ...CONFIG, salary_expectation_enum: undefined },
    });
    // A working answer is registered although no request is expected, so an unwanted post would
    // succeed and close the form, and the checks below would notice.
    http.onPost(`${API}student/salaryexpectation/update`).reply(200, envelope({}));
    save();
    await settle();
    expect(http.history.post).toHaveLength(0);
    expect(modalOf(store).message).toContain('12660');
    expect((store.getState().user as any).salary_expectation).toBe('10.000 - 20.000 TL');
    expect(onScreen()).toBe('ProfileEdit');
  });

  // [stored name, what goes out, what the card then has]
  it.each([
    ['10.000 - 20.000 TL', '2', '10.000 - 20.000 TL'],
    ['50.000 TL ve üzeri', null, null],
  ])('salary stored as %p: "Kaydet" sends %p and the record then holds %p', async (stored, sent, held) => {
    // The first name is found among the options and goes out as its key '2'. The second matches no
    // option, so null is sent and the stored name is replaced by null as well.
    const { http, store } = await mountEditor('ProfileEdit', ProfileEdit, {
      user: { salary_expectation: stored },
      params: { type: 'Salary' },
    });
    http.onPost(`${API}student/salaryexpectation/update`).reply(200, envelope({}));
    save();
    await settle();
    expect(posted(http, `${API}student/salaryexpectation/update`)).toEqual([
      { student_salary_expectation: { salaryExpectation: sent } },
    ]);
    // A choice that matches no option is not a failure as long as the option list itself exists,
    // so no modal may appear.
    expect(modalOf(store)).toBeFalsy();
    expect((store.getState().user as any).salary_expectation).toBe(held);
    expect(onScreen()).toBe('Profile');
  });

  it('editing a certificate: a failed save keeps the form and shows 12660; "Sil" deletes after the question and reloads', async () => {
    const data = { id: 4, name: 'AWS', place: 'Amazon', date: '2001' };
    const { http, store } = await mountEditor('ProfileEdit', ProfileEdit, {
      params: { type: 'Certificate', data },
    });
    expect(screen.getByText('Sertifikayı Düzenle')).toBeTruthy();
    // Answers once with HTTP success but a failing service code.
    http.onPost(`${API}student/certificates/update/4`).replyOnce(200, { meta: { code: 500 } });
    save();
    await settle();
    expect(modalOf(store).message).toContain('12660');
    expect(onScreen()).toBe('ProfileEdit');
    // The year outside the offered range is held and sent back.
    expect(posted(http, `${API}student/certificates/update/4`)[0].student_certificate.date).toBe('2001');

    http.onDelete(`${API}student/certificates/delete/4`).reply(200, envelope({}));
    http.onGet(`${API}student/certificates/list`).reply(200, envelope({ certificates: [] }));
    fireEvent.press(screen.getByTestId('edit-page-delete'));
    // The link only opens the question. Nothing is sent until the modal's button is pressed, which
    // the next line does by calling its handler.
    expect(http.history.delete).toHaveLength(0);
    await act(async () => modalOf(store).button.onPress());
    await settle();
    expect(http.history.delete).toHaveLength(1);
    expect((store.getState().user as any).certificates).toEqual([]);
    expect(onScreen()).toBe('Profile');
  });

  it('handed another entry while open, the form starts from that entry', async () => {
    await mountEditor('ProfileEdit', ProfileEdit, {
      params: { type: 'Certificate', data: { id: 4, name: 'AWS', place: 'Amazon', date: '2001' } },
    });
    fireEvent.changeText(screen.getByTestId('Sertifika Adı'), 'AWS Uzman');
    // Opens the same screen with another entry. The form's key changes from Certificate-4 to
    // Certificate-5, so it is mounted anew and the typed 'AWS Uzman' is dropped.
    await open('ProfileEdit', {
      type: 'Certificate',
      data: { id: 5, name: 'Scrum', place: 'Scrum.org', date: '2020' },
    });
    await settle();
    expect(screen.getByTestId('Sertifika Adı').props.value).toBe('Scrum');
  });

  it('the single-record forms and new entries have no delete link', async () => {
    // Test is one of the list kinds, but without `data` there is no entry to delete, so the link
    // must be absent.
    await mountEditor('ProfileEdit', ProfileEdit, { params: { type: 'Test' } });
    expect(screen.getByText('Sınav Bilgisi Ekle')).toBeTruthy();
    expect(screen.queryByTestId('edit-page-delete')).toBeNull();
  });

  it.each(ODD_ANSWERS)(
    'a delete whose list comes back with %s stores only the records',
    async (_shape, body) => {
      const data = { id: 4, name: 'AWS', place: 'Amazon', date: '2001' };
      // The user starts with the certificate in the store, so the empty list at the end can only
      // come from the update after the delete.
      const { http, store } = await mountEditor('ProfileEdit', ProfileEdit, {
        user: { certificates: [data] },
        params: { type: 'Certificate', data },
      });
      http.onDelete(`${API}student/certificates/delete/4`).reply(200, envelope({}));
      http.onGet(`${API}student/certificates/list`).reply(200, body);
      fireEvent.press(screen.getByTestId('edit-page-delete'));
      await act(async () => modalOf(store).button.onPress());
      await settle();
      expect((store.getState().user as any).certificates).toEqual([]);
      // The question is still the last modal: no failure replaced it.
      expect(modalOf(store).title).toBe('Kayıt Silme');
      expect(onScreen()).toBe('Profile');
    },
  );
});
