/*
 * Checks, with tables of cases, how an inbox item's route is read and where it may lead. The two
 * steps are tested apart: reading a structure or JSON text, then choosing a target against a fixed
 * set of known routes. A refusal is null in both.
 */
import { inboxTarget, readRoute } from './inboxRoute';

const KNOWN = new Set(['EventDetail', 'InternshipDetail', 'Home']);

// Text that parses is not enough: a list or a number has no `screen` to read and gives null.
it.each([
  ['a structure', { screen: 'EventDetail', id: 12 }, { screen: 'EventDetail', id: 12 }],
  ['JSON text', '{"screen":"EventDetail","id":12}', { screen: 'EventDetail', id: 12 }],
  ['text that does not parse', '{screen: EventDetail', null],
  ['JSON text of a list', '[1,2]', null],
  ['JSON text of a number', '12', null],
  ['nothing', undefined, null],
])('reads %s', (_case, route, read) => {
  expect(readRoute(route as any)).toEqual(read);
});

// A bad id refuses the whole target instead of being dropped; only a missing or null id opens the
// route without params.
it.each([
  ['a known route with a whole id', { screen: 'EventDetail', id: 12 }, { name: 'EventDetail', params: 12 }],
  [
    'an id written as digits',
    { screen: 'InternshipDetail', id: '1001' },
    { name: 'InternshipDetail', params: 1001 },
  ],
  ['no id', { screen: 'Home' }, { name: 'Home' }],
  ['a null id', { screen: 'Home', id: null }, { name: 'Home' }],
  ['an unknown route', { screen: 'CareerTips', id: 7 }, null],
  ['a route name that is not text', { screen: 7, id: 7 }, null],
  ['a fractional id', { screen: 'EventDetail', id: 1.5 }, null],
  ['a negative id', { screen: 'EventDetail', id: -3 }, null],
  ['an id with more than digits', { screen: 'EventDetail', id: '12/../x' }, null],
  ['an id structure', { screen: 'EventDetail', id: { blogId: 3 } }, null],
  ['no route', null, null],
])('%s', (_case, route, target) => {
  expect(inboxTarget(route as any, KNOWN)).toEqual(target);
});
