/*
 * Checks `EditPageTemplate` from the outside: what it draws for a given set of props and which
 * callback a press reaches. Each test goes through `mount`, which renders the template around one
 * text child and hands back the props, so a test can inspect the `onCancel` mock it did not create
 * itself. Elements are found by test ID or by their Turkish text, so changing either in the
 * template breaks these tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EditPageTemplate, type EditPageTemplateProps } from './EditPageTemplate';

function mount(given: Partial<EditPageTemplateProps> = {}) {
  // `given` is spread last, so a test can replace the default `onCancel`.
  const props = { onCancel: jest.fn(), ...given };
  render(
    <EditPageTemplate title="Düzenle" {...props}>
      <Text>alan</Text>
    </EditPageTemplate>,
  );
  return props;
}

it('draws the title and the fields in the card; "Kaydet" runs onSubmit on every press, even while saving', () => {
  const onSubmit = jest.fn();
  mount({ onSubmit, loading: 'save' });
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
])('%s leaves through onCancel at once, even while saving', (_name, testID) => {
  const { onCancel } = mount({ loading: 'save' });
  fireEvent.press(screen.getByTestId(testID));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

// `loading` is either a button's name or a boolean. Plain `true` spins neither button, even with
// the delete link present.
it.each<[string, Partial<EditPageTemplateProps>, { save: boolean; del: boolean }]>([
  ['"delete"', { loading: 'delete', deleteText: 'Sil', onDelete: () => {} }, { save: false, del: true }],
  ['true', { loading: true, deleteText: 'Sil', onDelete: () => {} }, { save: false, del: false }],
  ['false', { loading: false }, { save: false, del: false }],
])('loading %s spins only where it says', (_name, given, spins) => {
  mount(given);
  expect(!!screen.queryByTestId('edit-page-save-loading')).toBe(spins.save);
  expect(!!screen.queryByTestId('edit-page-delete-loading')).toBe(spins.del);
  // The save spinner takes the label's place, so exactly one of the two is on screen.
  expect(!!screen.queryByText('Kaydet')).toBe(!spins.save);
});

it.each<[string, Partial<EditPageTemplateProps>, boolean]>([
  ['a text and an action', { deleteText: 'Kaydı Sil', onDelete: () => {} }, true],
  ['a text without an action', { deleteText: 'Kaydı Sil' }, false],
  ['an action without a text', { deleteText: '', onDelete: () => {} }, false],
])('the delete link exists only with %s', (_name, given, exists) => {
  mount(given);
  expect(!!screen.queryByTestId('edit-page-delete')).toBe(exists);
});

it('the delete link hands its press to the caller and leaves nothing else', () => {
  const onDelete = jest.fn();
  const { onCancel } = mount({ deleteText: 'Kaydı Sil', onDelete });
  fireEvent.press(screen.getByText('Kaydı Sil'));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
});

it('shows a non-empty error under the card, after the bottom element, and the note before the buttons', () => {
  mount({ error: 'Hatalı alan', bottom: <Text>ek blok</Text>, bottomText: 'Not metni' });
  const json = JSON.stringify(screen.toJSON());
  // The quotes make each search match a whole string: `"alan"` is not found inside `"Hatalı
  // alan"`.
  const order = ['alan', 'ek blok', 'Hatalı alan', 'Not metni', 'Vazgeç'].map((t) => json.indexOf(`"${t}"`));
  // A missing text gives -1, which could still pass the order check below if it came first.
  expect(order.every((at) => at > 0)).toBe(true);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
});

it.each<[string | false | null]>([[false], [''], [null]])('draws no error line for %p', (error) => {
  // The empty `bottomText` checks in the same render that an empty note draws nothing either.
  mount({ error, bottomText: '' });
  expect(screen.queryByTestId('edit-page-error')).toBeNull();
  expect(screen.queryByTestId('edit-page-note')).toBeNull();
});
