/*
 * Runs `detailTarget` over a table of labelled params, usable and unusable, and compares the whole
 * target.
 */
import { detailTarget } from './params';

describe('detailTarget', () => {
  // Position 1 of [4, 7, 9] cuts off the 4 and leaves [7, 9]; position 2 of [4, 7] leaves nothing,
  // hence `none`.
  it.each([
    ['a bare id', 57, { kind: 'single', id: 57 }],
    ['the id as text, as a push message sends it', '57', { kind: 'single', id: '57' }],
    ['an object with id', { id: 57 }, { kind: 'single', id: 57 }],
    ['the pager from the tapped row on', { idList: [4, 7, 9], currentId: 1 }, { kind: 'pager', ids: [7, 9] }],
    ['a pager of one', { idList: [4], currentId: 0 }, { kind: 'pager', ids: [4] }],
    ['currentId as text is an object without id', { idList: [4, 7], currentId: '1' }, { kind: 'none' }],
    ['a position past the list', { idList: [4, 7], currentId: 2 }, { kind: 'none' }],
    ['a negative position', { idList: [4, 7], currentId: -1 }, { kind: 'none' }],
    ['no params', undefined, { kind: 'none' }],
    ['id zero', 0, { kind: 'none' }],
    ['an empty id', { id: '' }, { kind: 'none' }],
    ['the text zero', '0', { kind: 'none' }],
  ])('%s', (_name, params, expected) => {
    // `toEqual` tells '57' from 57, so a text id must stay text.
    expect(detailTarget(params)).toEqual(expected);
  });
});
