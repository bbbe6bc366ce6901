/*
 * Checks that the logo and the name both lead to the company page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, mountStack, Probe } from '@/test';

import { CompanyField } from './CompanyField';

function Page() {
  return (
    <CompanyField
      company={{ id: 5 }}
      image="https://cdn.test/logo.png"
      name="Anadolu Yazılım"
      title="Veri Analisti"
    />
  );
}

it.each(['company-logo', 'company-name'])('opens the company page from %s with the bare id', (testID) => {
  // The field takes its navigation from context, so it is mounted inside a screen.
  mountStack({ screens: { Page, CompanyDetail: Probe }, stack: [{ name: 'Page' }] });
  expect(screen.getByText('Veri Analisti')).toBeTruthy();
  fireEvent.press(screen.getByTestId(testID));
  // The params are the number 5 itself, not an object holding it.
  expect(currentRoute()).toMatchObject({ name: 'CompanyDetail', params: 5 });
});
