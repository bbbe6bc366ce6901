/*
 * Runs compareVersions over a table of pairs, where '2.0x10' against '2.9' gives -1 because the
 * unreadable part counts as 0, making it 2.0 against 2.9.
 */
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['2.3.0', '2.3', 0],
    ['2.9.5', '2.10.0', -1],
    ['2.4', '2.3.9', 1],
    ['1.0.0', '1.0.0', 0],
    ['1.0.0', '1.0.1', -1],
    ['10.0', '9.99.99', 1],
    ['2.3.0.1', '2.3', 1],
    ['2', '2.0.0.0', 0],
    ['2.x.1', '2.0.1', 0],
    ['2.3.0-beta', '2.3.0', 0],
    ['', '0.0.1', -1],
    ['3.1', '', 1],
    ['01.02', '1.2', 0],
    ['2.0x10', '2.9', -1],
    ['2.1e1', '2.9', -1],
    ['2. 5', '2.5', 0],
  ])('%j against %j gives %i', (first, second, expected) => {
    expect(compareVersions(first, second)).toBe(expected);
  });
});
