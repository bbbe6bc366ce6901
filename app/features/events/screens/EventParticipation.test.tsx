/*
 * Checks the participations screen and the attendance success page within a real navigation stack
 * whose other screens are blanks. Requests are held until a test answers them, so loading,
 * failure, retry and success are reached one at a time. Most checks press a control by its test id
 * and then look at the texts drawn or at the current route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { currentRoute, envelope, holdService, mountStack, open, settle } from '@/test';

import { fullTurkishDate } from '../dates';
import { EventParticipation } from './EventParticipation';
import { SuccessAttend } from './SuccessAttend';

/**
 * Keeps the target screens free of content and requests of their own.
 */
function Blank() {
  return <Text>blank</Text>;
}

/**
 * The expected text is computed from this same value with the date helper, so the test checks that
 * the date is wired through and not how it is worded.
 */
const START = '2027-01-05T10:00:00+03:00';

/**
 * `first` names the screen to open, so the success page can share this setup. An `EventDetail`
 * route lies beneath it and gives the back button somewhere to go.
 */
async function setup(first = 'EventParticipation') {
  const mounted = mountStack({
    screens: { EventParticipation, SuccessAttend, EventDetail: Blank, TicketDetail: Blank, Events: Blank },
    stack: [{ name: 'Default' }, { name: 'EventDetail', params: 7 }],
  });
  // Opened once the double holds the transport, so its first request is held too.
  const held = holdService(mounted.http);
  await open(first);
  await settle();
  return { ...mounted, held };
}

/**
 * `act` lets the state changes and navigation caused by the press finish before the next
 * assertion.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('the participations', () => {
  it('lists the free registrations and the purchases on their tabs, in the order sent', async () => {
    const { held } = await setup();
    // Comparing the whole list proves that opening the screen sends exactly one request, and that
    // it isn't a public one.
    expect(held.calls.map((c) => [c.endpoint, c.public])).toEqual([['student/event/attendances', false]]);
    // The second free entry has no date or picture and must still be listed. In the paid entry the
    // purchase id 90 differs from the event id 3, so a mix-up of the two would show.
    await held.last('student/event/attendances')!.answer(
      envelope({
        free_attendances: [
          { event: { id: 1, title: 'Webinar', photo_url: '', start_date: START }, isOnline: 'Online' },
          { event: { id: 2, title: 'Tarihsiz' }, isOnline: 'Yüz Yüze' },
        ],
        paid_attendances: [{ id: 90, photo: '', bought_ticket_count: 3, event: { id: 3, title: 'Kamp' } }],
      }),
    );
    expect(screen.getByText('Webinar')).toBeTruthy();
    expect(screen.getByText(fullTurkishDate(new Date(START)))).toBeTruthy();
    expect(screen.getByText('Yüz Yüze')).toBeTruthy();
    // Only the rows of the chosen tab are drawn, so the purchase is absent until its tab is
    // pressed.
    expect(screen.queryByText('Kamp')).toBeNull();

    await press('participations-paid');
    expect(screen.getByText('3 Bilet')).toBeTruthy();
    expect(screen.queryByText('Webinar')).toBeNull();
    await press('participation-tickets-3');
    // The tickets open with the event's id 3, not with the purchase id 90.
    expect([currentRoute()?.name, currentRoute()?.params]).toEqual(['TicketDetail', 3]);
  });

  it('opens the event of a row', async () => {
    const { held } = await setup();
    await held
      .last('student/event/attendances')!
      .answer(envelope({ free_attendances: [{ event: { id: 4, title: 'Söyleşi' }, isOnline: 'Online' }] }));
    await press('participation-free-4');
    expect([currentRoute()?.name, currentRoute()?.params]).toEqual(['EventDetail', 4]);
  });

  it('shows the empty state on a tab without entries, whose link opens the events tab', async () => {
    const { held } = await setup();
    // The free list has an entry, so the empty text that follows can only come from the paid tab.
    await held
      .last('student/event/attendances')!
      .answer(envelope({ free_attendances: [{ event: { id: 1, title: 'Webinar' }, isOnline: 'Online' }] }));
    await press('participations-paid');
    expect(screen.getByText('Henüz herhangi bir etkinliğe katılmıyorsun.')).toBeTruthy();
    await press('empty-state-link');
    expect(currentRoute()?.name).toBe('Events');
  });

  it('shows a failed load with a retry instead of the empty states', async () => {
    const { held } = await setup();
    await held.last('student/event/attendances')!.answer({}, 500);
    expect(screen.getByTestId('participations-error')).toBeTruthy();
    // A failure must not look like having no registrations, so the empty text has to be absent
    // here.
    expect(screen.queryByText('Henüz herhangi bir etkinliğe katılmıyorsun.')).toBeNull();
    await press('participations-retry');
    // The retry sends a second request; its answer without lists then replaces the error with the
    // empty state.
    expect(held.to('student/event/attendances')).toHaveLength(2);
    await held.last('student/event/attendances')!.answer(envelope({}));
    expect(screen.queryByTestId('participations-error')).toBeNull();
    expect(screen.getByText('Henüz herhangi bir etkinliğe katılmıyorsun.')).toBeTruthy();
  });
});

describe('the participations on answers out of shape', () => {
  // A readable registration placed beside broken ones: it must survive whatever its neighbours
  // look like.
  const row = { event: { id: 4, title: 'Söyleşi' }, isOnline: 'Online' };
  it.each<[string, unknown, string[]]>([
    ['no payload', { meta: { code: 200, errors: [] } }, []],
    ['a null payload', envelope(null), []],
    ['an empty payload', envelope({}), []],
    ['lists as text', envelope({ free_attendances: 'x', paid_attendances: 'x' }), []],
    ['rows of null', envelope({ free_attendances: [null, row], paid_attendances: [null] }), ['4']],
    ['rows without their event id', envelope({ free_attendances: [{ event: { title: 'x' } }, row] }), ['4']],
    ['no meta', { payload: { free_attendances: [row] } }, ['4']],
    ['an array body', [], []],
  ])('answered with %s, lists what can be read or the empty state', async (_name, body, shown) => {
    const { held } = await setup();
    await held.last('student/event/attendances')!.answer(body);
    // These bodies arrive with success, so they count as empty lists and not as a failed load.
    expect(screen.queryByTestId('participations-error')).toBeNull();
    expect(screen.queryAllByTestId(/^participation-free-/).map((c) => c.props.testID)).toEqual(
      shown.map((id) => `participation-free-${id}`),
    );
    if (shown.length === 0)
      expect(screen.getByText('Henüz herhangi bir etkinliğe katılmıyorsun.')).toBeTruthy();
  });
});

describe('the attendance success page', () => {
  // The two buttons lead to named screens, while the header's back button returns to the route the
  // stack was mounted with.
  it.each([
    ['success-attend-participations', 'EventParticipation'],
    ['success-attend-events', 'Events'],
    ['header-back', 'EventDetail'],
  ])('%s leads to %s', async (testID, route) => {
    await setup('SuccessAttend');
    await press(testID);
    expect(currentRoute()?.name).toBe(route);
  });
});
