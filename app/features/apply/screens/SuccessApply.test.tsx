/*
 * Mounts the success page on top of a stack that ends in a written form and checks which history
 * the page leaves behind it. Each case opens the page first, so that its effect has reset the
 * stack, and only then presses or goes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountStack, navigationRef, open, Probe, stackNames } from '@/test';

import { SuccessApply } from './SuccessApply';

function fromWrittenForm() {
  return mountStack({
    screens: { SuccessApply, MyApplications: Probe },
    stack: [{ name: 'Default' }, { name: 'InternshipDetail', params: 7 }, { name: 'WrittenApply' }],
  });
}

it('leaves only the tabs behind itself, keeping the tabs entry as it was', async () => {
  fromWrittenForm();
  // The key is read before the page opens: a freshly made tabs entry would pass the check by name,
  // but only the kept entry still has this key.
  const tabsKey = navigationRef.getRootState()?.routes[0].key;
  await open('SuccessApply');
  expect(stackNames()).toEqual(['Default', 'SuccessApply']);
  expect(navigationRef.getRootState()?.routes[0].key).toBe(tabsKey);
  expect(screen.getByText('İlan Başvurusu Başarılı')).toBeTruthy();

  fireEvent.press(screen.getByTestId('header-back'));
  expect(stackNames()).toEqual(['Default']);
});

it('opens the applications above itself, from where back returns to it and then to the tabs', async () => {
  fromWrittenForm();
  await open('SuccessApply');
  fireEvent.press(screen.getByText('Başvurularım'));
  expect(stackNames()).toEqual(['Default', 'SuccessApply', 'MyApplications']);
  await act(async () => navigationRef.goBack());
  expect(stackNames()).toEqual(['Default', 'SuccessApply']);
  await act(async () => navigationRef.goBack());
  expect(stackNames()).toEqual(['Default']);
});
