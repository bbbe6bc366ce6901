import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentRoute, mountStack, open, resetRefs } from '@/test';

import { DELETE_CONFIRM_MESSAGE, EditPageTemplate, type EditPageTemplateProps } from './EditPageTemplate';

let props: EditPageTemplateProps = {};

function Editor() {
  return (
    <EditPageTemplate title="Düzenle" {...props}>
      <Text>alan</Text>
    </EditPageTemplate>
  );
}

async function mount(given: EditPageTemplateProps = {}) {
  props = given;
  const mounted = mountStack({ screens: { Editor }, stack: [{ name: 'Default' }] });
  await open('Editor');
  return mounted;
}

beforeEach(() => resetRefs());

it('draws the title and the fields in the card; "Kaydet" runs onSubmit on every press, even while saving', async () => {
  const onSubmit = jest.fn();
  await mount({ onSubmit, loading: 'save' });
  expect(screen.getByText('Düzenle')).toBeTruthy();
  expect(within(screen.getByTestId('edit-page-card')).getByText('alan')).toBeTruthy();
  expect(screen.getByTestId('edit-page-save-loading')).toBeTruthy();
  fireEvent.press(screen.getByTestId('edit-page-save'));
  fireEvent.press(screen.getByTestId('edit-page-save'));
  expect(onSubmit).toHaveBeenCalledTimes(2);
});

it.each([
  ['the header back', 'header-back'],
  ['"Vazgeç"', 'edit-page-cancel'],
])('%s goes back at once', async (_name, testID) => {
  await mount({ loading: 'save' });
  expect(currentRoute()?.name).toBe('Editor');
  fireEvent.press(screen.getByTestId(testID));
  expect(currentRoute()?.name).toBe('Default');
});

it.each<[string, EditPageTemplateProps, { save: boolean; del: boolean }]>([
  ['"delete"', { loading: 'delete', deleteText: 'Sil', onDelete: () => {} }, { save: false, del: true }],
  ['true', { loading: true, deleteText: 'Sil', onDelete: () => {} }, { save: false, del: false }],
  ['false', { loading: false }, { save: false, del: false }],
])('loading %s spins only where it says', async (_name, given, spins) => {
  await mount(given);
  expect(!!screen.queryByTestId('edit-page-save-loading')).toBe(spins.save);
  expect(!!screen.queryByTestId('edit-page-delete-loading')).toBe(spins.del);
  expect(!!screen.queryByText('Kaydet')).toBe(!spins.save);
});

it.each<[string, EditPageTemplateProps, boolean]>([
  ['a text and an action', { deleteText: 'Kaydı Sil', onDelete: () => {} }, true],
  ['a text without an action', { deleteText: 'Kaydı Sil' }, false],
  ['an action without a text', { deleteText: '', onDelete: () => {} }, false],
])('the delete link exists only with %s', async (_name, given, exists) => {
  await mount(given);
  expect(!!screen.queryByTestId('edit-page-delete')).toBe(exists);
});

it('the delete link asks first; only "Sil" runs onDelete', async () => {
  const onDelete = jest.fn();
  const { store } = await mount({ deleteText: 'Kaydı Sil', onDelete });
  fireEvent.press(screen.getByText('Kaydı Sil'));
  const modal = store.getState().modal.defaultModal as any;
  expect(modal).toMatchObject({
    title: 'Kayıt Silme',
    message: DELETE_CONFIRM_MESSAGE,
    button: { text: 'Sil' },
    cancel: { text: 'Vazgeç' },
  });
  expect(DELETE_CONFIRM_MESSAGE.endsWith('. ')).toBe(true);
  expect(modal.cancel.onPress).toBeUndefined();
  expect(onDelete).not.toHaveBeenCalled();
  await act(async () => modal.button.onPress());
  expect(onDelete).toHaveBeenCalledTimes(1);
});

it('shows a non-empty error under the card, after the bottom element, and the note before the buttons', async () => {
  await mount({ error: 'Hatalı alan', bottom: <Text>ek blok</Text>, bottomText: 'Not metni' });
  const json = JSON.stringify(screen.toJSON());
  const order = ['alan', 'ek blok', 'Hatalı alan', 'Not metni', 'Vazgeç'].map((t) => json.indexOf(`"${t}"`));
  expect(order.every((at) => at > 0)).toBe(true);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
});

it.each<[string | false | null]>([[false], [''], [null]])('draws no error line for %p', async (error) => {
  await mount({ error, bottomText: '' });
  expect(screen.queryByTestId('edit-page-error')).toBeNull();
  expect(screen.queryByTestId('edit-page-note')).toBeNull();
});
