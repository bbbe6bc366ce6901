import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { STACK_ROUTES, TAB_ROUTES } from './routes';

const E2E = join(__dirname, '..', '..', '..', 'e2e');

/** The routes the browser tests' accessibility pass judges: each `expectAccessible(page, 'Route'…)`. */
function judgedRoutes(): Set<string> {
  const judged = new Set<string>();
  for (const file of readdirSync(E2E).filter((name) => name.endsWith('.e2e.ts'))) {
    const text = readFileSync(join(E2E, file), 'utf8');
    for (const match of text.matchAll(/expectAccessible\(\s*page,\s*'([A-Za-z]+)'/g)) judged.add(match[1]);
  }
  return judged;
}

// Routes that no screen of the app opens, so the pass cannot reach them as a user would.
const UNREACHABLE = new Map([
  // The tab navigator itself; its tabs are judged one by one.
  ['Default', 'the tabs'],
  // A blank page kept for its route name; nothing links to it.
  ['TicketHistory', 'nothing opens it'],
  // The organiser screen draws the check-in result in place; nothing navigates to its route.
  ['ScanResultScreen', 'drawn inside OrganizerEntry'],
  // A payment failure stays on the invoice form with its error dialog; nothing navigates here.
  ['TicketFailed', 'nothing opens it'],
  // No screen hands a course to its checkout: a paid course has no way here yet.
  ['BuyCourse', 'nothing opens it'],
]);

// Routes not yet in the pass. Each one leaves this list as it joins.
const PENDING = new Set<string>([]);

describe('the accessibility pass', () => {
  it('judges every route of the app but the ones no screen opens', () => {
    const routes = [...STACK_ROUTES.map(([route]) => route), ...TAB_ROUTES];
    const judged = judgedRoutes();
    const missing = routes.filter(
      (route) => !judged.has(route) && !UNREACHABLE.has(route) && !PENDING.has(route),
    );
    expect(missing).toEqual([]);
  });

  it('names only routes the app has', () => {
    const routes = new Set<string>([...STACK_ROUTES.map(([route]) => route), ...TAB_ROUTES]);
    expect(
      [...judgedRoutes(), ...UNREACHABLE.keys(), ...PENDING].filter((route) => !routes.has(route)),
    ).toEqual([]);
  });
});
