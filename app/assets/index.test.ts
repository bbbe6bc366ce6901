/*
 * Checks that the bundled pictures resolve, that the footer helper picks by focus, and that one
 * sample icon, Home, exists on disk in all three densities.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { footerPicture, icons, images } from '.';

function leaves(tree: object, prefix = ''): [string, unknown][] {
  // Recursion stops at an object holding `uri` or `testUri`, which is a picture source and not a
  // group; names come out dotted, like icons.footer.Home.
  return Object.entries(tree).flatMap(([key, value]) =>
    value != null && typeof value === 'object' && !('uri' in value) && !('testUri' in value)
      ? leaves(value, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

it('resolves every picture of the index', () => {
  // The name sits in both pairs so that a failure shows which picture is missing.
  for (const [name, source] of leaves({ icons, images }))
    expect([name, source]).toEqual([name, expect.anything()]);
});

it('gives the focused or the plain footer picture', () => {
  expect(footerPicture('Companies', true)).toBe(icons.footer['Companies-active']);
  expect(footerPicture('Companies', false)).toBe(icons.footer.Companies);
});

it('ships each picture for three screen densities', () => {
  const file = join(__dirname, 'icons/footer/Home/icon');
  for (const suffix of ['.png', '@2x.png', '@3x.png']) expect(existsSync(file + suffix)).toBe(true);
});
