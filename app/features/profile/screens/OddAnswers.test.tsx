/*
 * Opens five editors with each malformed answer of a shared list and checks that the form still
 * appears, with its save button and without an error modal. Editors and answers are crossed into
 * one table, so a failure names the exact pair.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { resetRefs } from '@/test';

import { ApplicationInformations } from './ApplicationInformations';
import { EditApplications } from './EditApplications';
import { EditSkills } from './EditSkills';
import { modalOf, mountEditor, ODD_ANSWERS, onScreen } from './editorTestKit';
import { SchoolPage } from './SchoolPage';
import { UserExperience } from './UserExperience';

// Fixes the platform and its API level, so code that asks for them takes the same branch on any
// machine.
jest.mock('@/core/platform/device', () => ({
  platformName: jest.fn(() => 'android'),
  androidApiLevel: jest.fn(() => 35),
}));

afterEach(resetRefs);

// The editors load only option lists: whatever shape they come in, the form opens with what
// could be read, and nothing is reported.
const EDITORS: [string, ComponentType<any>][] = [
  ['SchoolPage', SchoolPage],
  ['UserExperience', UserExperience],
  ['ApplicationInformations', ApplicationInformations],
  ['EditSkills', EditSkills],
  ['EditApplications', EditApplications],
];

/**
 * `as const` keeps each row a tuple, so the test's parameters are typed by position.
 */
const CASES = EDITORS.flatMap(([name, screenOf]) =>
  ODD_ANSWERS.map(([shape, body]) => [name, shape, screenOf, body] as const),
);

describe('editors with option lists out of shape', () => {
  it.each(CASES)('%s with %s opens its form and reports nothing', async (name, _shape, editor, body) => {
    const { store } = await mountEditor(name, editor, {
      // Whatever the editor requests, by any method or address, gets the same body.
      answers: (http) => http.onAny().reply(200, body),
    });
    expect(onScreen()).toBe(name);
    expect(screen.queryByText('Bir sorun oluştu')).toBeNull();
    expect(screen.getByTestId('edit-page-save')).toBeTruthy();
    expect(modalOf(store)).toBeFalsy();
  });
});
