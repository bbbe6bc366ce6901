/*
 * Runs the phone and browser document pickers against one mocked expo-document-picker. Both must
 * turn a pick, a cancellation and a failure into the same kinds of result, so those cases share a
 * parametrised suite. Building the upload part differs by platform and is tested separately.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { documentPicker as phone } from './index.native';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = getDocumentAsync as jest.Mock;
// The browser variant, loaded by its file name (the test runner prefers the phone one).
const web = (jest.requireActual('./index.ts') as typeof import('./index')).documentPicker;

// `mockReset` also drops queued one-time results, so an unused answer from one test cannot leak
// into the next.
beforeEach(() => picker.mockReset());

describe.each([
  ['phones', phone],
  ['the web', web],
])('on %s', (_, adapter) => {
  it('gives the picked document, or null when the pick was cancelled or failed', async () => {
    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///a.pdf', name: 'a.pdf', mimeType: 'application/pdf' }],
    });
    expect(await adapter.pickDocument(['application/pdf'])).toMatchObject({
      uri: 'file:///a.pdf',
      name: 'a.pdf',
      type: 'application/pdf',
    });
    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['application/pdf'], multiple: false }),
    );

    picker.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await adapter.pickDocument(['application/pdf'])).toBeNull();
    // A rejection must surface as null, just like a cancellation, not as a thrown error.
    picker.mockRejectedValueOnce(new Error('no picker'));
    expect(await adapter.pickDocument(['application/pdf'])).toBeNull();
  });
});

it('hands phones the address of the file and the browser the file itself, named as asked', async () => {
  const document = { uri: 'file:///a.pdf', type: 'application/pdf', name: 'a.pdf' };
  expect(phone.documentPart(document, 'application/pdf', 'document.pdf')).toEqual({
    uri: 'file:///a.pdf',
    type: 'application/pdf',
    name: 'document.pdf',
  });
  // The blob has an empty type on purpose: the part's type can then only come from the argument.
  const file = new Blob(['%PDF-1.4'], { type: '' });
  const part = web.documentPart({ ...document, file }, 'application/pdf', 'document.pdf') as File;
  expect(part.type).toBe('application/pdf');
  expect(part.name).toBe('document.pdf');
  expect(await part.text()).toBe('%PDF-1.4');
  // This document lacks `file`, which the browser variant needs because it cannot build a part
  // from the address alone.
  expect(() => web.documentPart(document, 'application/pdf', 'x.pdf')).toThrow();
});
