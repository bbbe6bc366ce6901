/*
 * Guards two things scanning depends on: the reader binary in the public folder must match the
 * installed package byte for byte, compared by SHA-256 digest, and phone permission answers must
 * map to the right state.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { permissionOf } from './scanner.native';

const root = join(__dirname, '../../../..');
const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

it('the web build serves the very reader binary of the installed zxing-wasm', () => {
  // The reader's JavaScript and its binary must come from the same build, or every scan fails.
  expect(digest(join(root, 'public/zxing_reader.wasm'))).toBe(
    digest(join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm')),
  );
});

// The third row carries both "denied" and iOS status 1, and the latter has to win.
it.each([
  [{ status: 'granted', granted: true }, 'granted'],
  [{ status: 'denied', granted: false, canAskAgain: false }, 'denied'],
  [{ status: 'denied', granted: false, ios: { status: 1 } }, 'restricted'],
  [{ status: 'undetermined', granted: false }, 'undetermined'],
  [undefined, 'undetermined'],
])('a phone answer %j reads as %s', (answer, permission) => {
  expect(permissionOf(answer)).toBe(permission);
});
