/*
 * Drives the event page in a test stack while a service double holds its requests, so each test
 * decides when an answer arrives and what it says. A test begins with setup, which mounts the
 * stack, holds the transport, opens the page and, unless told otherwise, signs a student in. After
 * that answer settles the event and its similar events, press works the page, and the checks read
 * the screen, the held calls, the current route or the modal in the store. The later groups build
 * on that path: the action button, the form demanded before a registration, and answers whose
 * shape is broken.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { openURL } from '@/core/platform/linking';
import { setUser } from '@/features/accounts';
import {
  currentRoute,
  envelope,
  holdService,
  mountStack,
  navigationRef,
  open,
  refusal,
  settle,
  type HeldService,
  type TestStore,
} from '@/test';

import { EventDetail } from './EventDetail';

// Only the last hand-over to the system is replaced. The page goes through openWebAddress, which
// comes from another module and stays real, so the tests see which addresses it lets through to
// openURL.
jest.mock('@/core/platform/linking', () => ({ openURL: jest.fn(async () => {}) }));

/**
 * Takes the place of the screens the page leads to, so a test can check the route and its params
 * without those screens' own requests or data.
 */
function Blank() {
  return <Text>blank</Text>;
}

/**
 * Takes the month counted from 1 and the hour in local time, then writes the moment as UTC text.
 * Read back in the same zone, at(2027, 3, 5, 14) is still 14:00 on 5 March, so the day tabs do not
 * depend on where the tests run.
 */
const at = (y: number, m: number, d: number, h: number) => new Date(y, m - 1, d, h).toISOString();

/**
 * Builds the payload of a free, open event the student has not joined, with its optional sections
 * empty. The given fields are spread last and land inside event, so they override the defaults
 * there but cannot change visual_components.
 */
function detail(fields: Record<string, unknown> = {}, id = 7) {
  return {
    event: {
      id,
      title: `Etkinlik ${id}`,
      company: { name: 'Anadolu Yazılım' },
      photo_url: 'https://x.test/e.png',
      content: '',
      content_type_version: 1,
      program: '',
      tags: '',
      details: [],
      faq: [],
      is_paid: false,
      event_url: '',
      has_attended: false,
      is_expired: false,
      ...fields,
    },
    visual_components: { icons: { organization: 'https://x.test/o.png', location: 'https://x.test/l.png' } },
  };
}

/**
 * The id is unknown on purpose, so that tests can pass text, null or other values the route should
 * refuse.
 */
type Setup = { id?: unknown; signedIn?: boolean };

/**
 * The default id replaces only undefined. A null is passed on as it is, which the test of refused
 * route ids relies on.
 */
async function setup({ id = 7, signedIn = true }: Setup = {}) {
  const mounted = mountStack({
    screens: { EventDetail, EventTicket: Blank, SuccessAttend: Blank, WrittenApply: Blank, Search: Blank },
    stack: [{ name: 'Default' }],
  });
  // Opened once the double holds the transport, so its first requests are held too.
  const held = holdService(mounted.http);
  await open('EventDetail', id);
  // The student signs in after the page is open. The page reads the user from the store, so it
  // draws again with the new user and needs no reopening.
  if (signedIn) {
    await act(async () => {
      mounted.store.dispatch(setUser({ id: 1, first_name: 'Elif' } as any));
    });
  }
  await settle();
  return { ...mounted, held };
}

/** Answers the latest event and similar requests of an id. */
async function answer(held: HeldService, record: object, similar: object[] = [], id = 7) {
  // The event is answered first because it alone brings the page on screen; the similar events
  // then fill in their section. The id must be one the page has already asked for.
  await held.last(`event/${id}`)!.answer(envelope(record));
  await held.last(`event/similar-events/${id}`)!.answer(envelope({ similar_events: similar }));
}

/**
 * Gives what the store holds for the modal, which is false while nothing is shown.
 */
const modal = (store: TestStore) => store.getState().modal.defaultModal as any;
/**
 * The awaited act lets the promise work that a press starts run on before the test goes on to its
 * checks.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

// The mock is shared by the whole module, so calls left from one test would upset the next one's
// "not called" check. Clearing drops the recorded calls and keeps the implementation.
beforeEach(() => {
  (openURL as jest.Mock).mockClear();
});

describe('loading', () => {
  it('sends both requests at once, shows only Loading until the event comes, and reloads on focus', async () => {
    const { held } = await setup();
    expect(held.calls.map((c) => [c.endpoint, c.public])).toEqual([
      ['event/7', true],
      ['event/similar-events/7', true],
    ]);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('event-action')).toBeNull();

    // Only the event is answered here. The button appears while the similar events are still held,
    // which shows that the page does not wait for them.
    await held.last('event/7')!.answer(envelope(detail()));
    expect(screen.getByTestId('event-action')).toBeTruthy();
    expect(screen.queryByText('Benzer Etkinlikler')).toBeNull();

    // The page stays mounted under Search, so coming back is a change of focus and not a new
    // mount. That change is what sends the second event request.
    await open('Search');
    await act(async () => {
      navigationRef.goBack();
    });
    expect(held.to('event/7')).toHaveLength(2);
    // The shown record is dropped first.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  it('takes a similar event in the page itself, replacing tags and similar events', async () => {
    const { held } = await setup();
    // The old tag and the old similar event are there to be looked for later, once event 8 has
    // taken the page over.
    await answer(held, detail({ tags: 'eski,etiket' }), [{ id: 8, title: 'Benzer 8', details: [] }]);
    expect(screen.getByText('Benzer Etkinlikler')).toBeTruthy();
    await press('similar-event-8');
    expect(held.last('event/8')).toBeTruthy();

    await held.last('event/8')!.answer(envelope(detail({}, 8)));
    expect(screen.getByText('Etkinlik 8')).toBeTruthy();
    expect(screen.queryByText('#eski')).toBeNull();
    // Nothing of event 7 is left on event 8's page, its similar events neither.
    expect(screen.queryByText('Benzer 8')).toBeNull();
    // Event 8's similar events were still held during the checks above, so the empty section there
    // came from the page itself and not from a new answer.
    await held
      .last('event/similar-events/8')!
      .answer(envelope({ similar_events: [{ id: 9, title: 'Benzer 9' }] }));
    expect(screen.getByText('Benzer 9')).toBeTruthy();
  });

  it('takes the answer of a load still out when it comes back, without asking twice', async () => {
    const { held } = await setup();
    await open('Search');
    await act(async () => {
      navigationRef.goBack();
    });
    // The first request has not been answered when focus returns. Asking again joins the running
    // load, so the count stays at one and its answer is the one shown.
    expect(held.to('event/7')).toHaveLength(1);
    await held.last('event/7')!.answer(envelope(detail({ title: 'Yeni' })));
    expect(screen.getByText('Yeni')).toBeTruthy();
  });

  // An id that cannot be used stops above the component that holds the queries, so neither of the
  // two requests is ever started.
  it.each([['abc'], ['7.5'], [null]])('refuses the route id %j without sending anything', async (id) => {
    const { held } = await setup({ id });
    expect(held.calls).toHaveLength(0);
    expect(screen.getByText('Etkinlik bulunamadı.')).toBeTruthy();
  });

  // Push messages carry the id as text. It has to lead to the same two endpoints as the number 7.
  it('takes the id as text too', async () => {
    const { held } = await setup({ id: '7' });
    expect(held.calls.map((c) => c.endpoint)).toEqual(['event/7', 'event/similar-events/7']);
  });

  // A failed load leaves no record to draw, so Loading stays behind the modal that carries the
  // code.
  it('shows the coded error when the event fails, staying on Loading', async () => {
    const { held, store } = await setup();
    await held.last('event/7')!.drop();
    expect(modal(store).message).toContain('(Hata Kodu: 12950)');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});

describe('the page', () => {
  it('draws tags untrimmed, "Online", the Turkish upper-case titles and only details with a value', async () => {
    const { held } = await setup();
    await answer(
      held,
      detail({
        tags: 'kariyer, staj,yazılım',
        place_address: null,
        details: [
          { key: 'a', title: 'Tarih', icon: '', value: '5 Ocak' },
          { key: 'b', title: 'Kontenjan', icon: '', value: '' },
        ],
        faq: [{ id: 1, question: 'Ücretli mi?', answer: 'Hayır.' }],
      }),
    );
    // Tags are split at the commas alone. The space after the first comma stays with its tag, so "
    // staj" is drawn as "# staj".
    expect(['#kariyer', '# staj', '#yazılım'].map((t) => !!screen.getByText(t))).toEqual([true, true, true]);
    expect(screen.getByText('Online')).toBeTruthy();
    // The dotted capital is the point: a plain toUpperCase turns "Tarih" into "TARIH", while
    // Turkish needs "TARİH".
    expect(screen.getByText('TARİH')).toBeTruthy();
    // Kontenjan has an empty value, so its whole row is left out, label included.
    expect(screen.queryByText('KONTENJAN')).toBeNull();
    expect(screen.queryByText('Hayır.')).toBeNull();
    await press('faq-1');
    expect(screen.getByText('Hayır.')).toBeTruthy();
    await press('faq-1');
    expect(screen.queryByText('Hayır.')).toBeNull();
  });

  // The entries are out of time order on purpose: 5 March 14:00, 4 March 10:00, 5 March 9:00. The
  // page opens on the 4th, the earliest day, and the 5th lists 14:00 before 9:00, as the program
  // does.
  it('switches the days of a version-2 program, entries in program order', async () => {
    const program = [
      { id: 1, startHour: at(2027, 3, 5, 14), fullName: 'Öğleden Sonra', title: 'B' },
      { id: 2, startHour: at(2027, 3, 4, 10), fullName: 'İlk Gün', title: 'A' },
      { id: 3, startHour: at(2027, 3, 5, 9), fullName: 'Sabah', title: 'C' },
    ];
    const { held } = await setup();
    // The version comes as text here and as a number in the next test; the page has to take both.
    await answer(held, detail({ program: JSON.stringify(program), content_type_version: '2' }));
    expect(screen.getByText('Program')).toBeTruthy();
    expect(screen.getByText('İlk Gün')).toBeTruthy();
    expect(screen.queryByText('Sabah')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('5 Mart'));
    });
    // The matches come in the order they are drawn, so comparing the whole list checks the order
    // of the entries and also that the other day's entry is gone.
    const names = screen.getAllByText(/^(Öğleden Sonra|Sabah|İlk Gün)$/).map((n) => n.props.children);
    expect(names.flat().filter(Boolean)).toEqual(['Öğleden Sonra', 'Sabah']);
  });

  // The program text breaks off in the middle of an object and cannot be parsed. The code is the
  // same as for a failed load, but the record is kept, so the tags are still drawn.
  it('shows the coded error for a broken version-2 program and draws the page without it', async () => {
    const { held, store } = await setup();
    await answer(held, detail({ program: '[{"id":', content_type_version: 2, tags: 'a' }));
    expect(modal(store).message).toContain('(Hata Kodu: 12950)');
    expect(screen.getByText('#a')).toBeTruthy();
    expect(screen.queryByText('Program')).toBeNull();
  });

  // A version-1 program is markup and not a list of entries, so it has no days to switch between.
  it('draws a version-1 program as HTML, without date tabs', async () => {
    const { held } = await setup();
    await answer(held, detail({ program: '<p>Açılış konuşması</p>', content_type_version: 1 }));
    expect(screen.getByTestId('event-program-html')).toBeTruthy();
    expect(screen.getByText('Açılış konuşması')).toBeTruthy();
    expect(screen.queryByTestId('event-program')).toBeNull();
  });
});

describe('the action button', () => {
  it('offers a guest the login and sends nothing', async () => {
    const { held, store } = await setup({ signedIn: false });
    // The event is paid and has an outside page too, so this also proves that the login comes
    // before both the ticket and the link.
    await answer(held, detail({ is_paid: true, event_url: 'https://x.test' }));
    await press('event-action');
    const prompt = modal(store);
    expect([prompt.title, prompt.message, prompt.button.text, prompt.cancel.text]).toEqual([
      'Giriş Yap',
      'Etkinliğe katılmanız için giriş yapmanız gerekmektedir.',
      'Giriş Yap',
      'Vazgeç',
    ]);
    // The button's action is called straight from the stored modal; option 1 is part of what the
    // login route must receive.
    await act(async () => prompt.button.onPress());
    expect(currentRoute()?.name).toBe('LoginAndRegister');
    expect(currentRoute()?.params).toEqual({ option: 1 });
    expect(held.to(/attend/)).toHaveLength(0);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the ticket choice with the whole record for a paid event', async () => {
    const { held } = await setup();
    // With both a price and an address set, the ticket choice has to win over the outside page.
    const record = detail({ is_paid: true, event_url: 'https://x.test' });
    await answer(held, record);
    expect(screen.getByText('Bilet Al')).toBeTruthy();
    await press('event-action');
    expect(currentRoute()?.name).toBe('EventTicket');
    expect(currentRoute()?.params).toMatchObject(record);
  });

  it('opens the outside page of a registered event, and nothing is shown when that fails', async () => {
    // The refusal holds for one call only, so the mock works normally again for the tests that
    // follow.
    (openURL as jest.Mock).mockRejectedValueOnce(new Error('no handler'));
    const { held, store } = await setup();
    await answer(held, detail({ has_attended: true, event_url: 'https://etkinlik.test/kayit' }));
    expect(screen.getByText('Etkinliğe Başvuru Yapıldı')).toBeTruthy();
    await press('event-action');
    expect(openURL).toHaveBeenCalledWith('https://etkinlik.test/kayit');
    expect(held.to(/attend/)).toHaveLength(0);
    expect(modal(store)).toBeFalsy();
  });

  // Each address has a scheme other than http or https. The press still counts as following a
  // link, so no registration is sent in its place, and the refusal is silent.
  it.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+905551112233',
    'quilmora-x://open',
    'javascript:alert(1)',
  ])('hands no address but http or https to the system: %s', async (address) => {
    const { held, store } = await setup();
    await answer(held, detail({ event_url: address }));
    await press('event-action');
    expect(openURL).not.toHaveBeenCalled();
    expect(held.to(/attend/)).toHaveLength(0);
    expect(modal(store)).toBeFalsy();
  });

  it('does nothing for an expired event', async () => {
    const { held } = await setup();
    // Being registered as well makes no difference: an expired event neither sends a request nor
    // leaves the page.
    await answer(held, detail({ is_expired: true, has_attended: true }));
    await press('event-action');
    expect(held.to(/attend/)).toHaveLength(0);
    expect(currentRoute()?.name).toBe('EventDetail');
  });

  it('registers once however often it is pressed meanwhile, then opens the success page', async () => {
    const { held } = await setup();
    await answer(held, detail());
    await press('event-action');
    await press('event-action');
    // The first registration is still held at this point, so the second press found it running and
    // sent nothing.
    expect(held.to('event/7/attend')).toHaveLength(1);
    expect(held.last('event/7/attend')!.public).toBe(true);
    expect(screen.getByTestId('event-action-loading')).toBeTruthy();
    await held.last('event/7/attend')!.answer(envelope({}));
    expect(currentRoute()?.name).toBe('SuccessAttend');
  });

  // An error is a body with its HTTP status, or 'drop' for a request that never gets an answer. A
  // refusal inside a 200 and a dropped request give the general text with code 12280, while a
  // message sent with a 400 or 500 is shown as it stands, without a code.
  it.each<[string, [unknown, number] | 'drop', string]>([
    ['a rejected body', [refusal(500), 200], 'Beklenmedik bir hata oluştu. \n (Hata Kodu: 12280)'],
    ['a network failure', 'drop', 'Beklenmedik bir hata oluştu. \n (Hata Kodu: 12280)'],
    ['a 500 with a message', [{ message: 'Sunucu hatası' }, 500], 'Sunucu hatası'],
    [
      'a 400 with an error entry',
      [{ meta: { errors: [{ title: 'Hata', message: 'Kontenjan doldu.' }] } }, 400],
      'Kontenjan doldu.',
    ],
  ])('shows %s of the registration in the modal, and the button works again', async (_n, error, message) => {
    const { held, store } = await setup();
    await answer(held, detail());
    await press('event-action');
    const call = held.last('event/7/attend')!;
    await (error === 'drop' ? call.drop() : call.answer(...error));
    expect(modal(store).message).toBe(message);
    expect(screen.queryByTestId('event-action-loading')).toBeNull();
    // A failure has to free the registration again. If it stayed marked as running, this press
    // would send nothing and the count would stay at one.
    await press('event-action');
    expect(held.to('event/7/attend')).toHaveLength(2);
  });
});

describe('the written form demand', () => {
  const demand = { entity: 'written_interview', message: 'Soruları cevaplamalısın.' };
  const fields = [{ type: 'text', uid: 'text-1', label: 'Bölüm' }];

  // Leaves the page with the prompt already in the store and no form asked for yet. The 303 body
  // holds the demand's fields directly, without the envelope that ordinary answers have.
  async function demanded() {
    const mounted = await setup();
    await answer(mounted.held, detail());
    await press('event-action');
    await mounted.held.last('event/7/attend')!.answer(demand, 303);
    return mounted;
  }

  it('asks without a title, and "Soruları Cevapla" loads the form and opens it in event mode', async () => {
    const { held, store } = await demanded();
    const shown = modal(store);
    expect(shown.title).toBeUndefined();
    expect([shown.message, shown.button.text, shown.cancel.text]).toEqual([
      'Soruları cevaplamalısın.',
      'Soruları Cevapla',
      'Vazgeç',
    ]);
    // Cancelling has no action of its own, so refusing the questions sends nothing.
    expect(shown.cancel.onPress).toBeUndefined();
    await act(async () => shown.button.onPress());
    expect(held.last('event/7/interview')!.public).toBe(true);
    // The form's content is JSON text inside the answer. The next screen must receive the parsed
    // list as inputs, along with the event's id and the form's own id.
    await held
      .last('event/7/interview')!
      .answer(envelope({ event_form: { id: 70, content: JSON.stringify(fields) } }));
    expect(currentRoute()?.name).toBe('WrittenApply');
    expect(currentRoute()?.params).toEqual({ id: 7, formId: 70, inputs: fields, eventForm: true });
  });

  // Two codes tell the cases apart: 13050 when there is no form or its text is empty, 12730 when
  // the request fails or the text gives no list. '{}' is valid JSON and still counts as
  // unreadable, because the form screen needs an array.
  it.each<[string, (call: any) => Promise<void>, number]>([
    ['a missing form', (c) => c.answer(envelope({ event_form: null })), 13050],
    ['an empty form', (c) => c.answer(envelope({ event_form: { id: 70, content: '' } })), 13050],
    ['unreadable content', (c) => c.answer(envelope({ event_form: { id: 70, content: '[{' } })), 12730],
    ['content that is no list', (c) => c.answer(envelope({ event_form: { id: 70, content: '{}' } })), 12730],
    ['a failed request', (c) => c.drop(), 12730],
  ])('shows the coded error for %s', async (_n, settleForm, code) => {
    const { held, store } = await demanded();
    await act(async () => modal(store).button.onPress());
    await settleForm(held.last('event/7/interview'));
    expect(modal(store).message).toContain(`(Hata Kodu: ${code})`);
    expect(currentRoute()?.name).toBe('EventDetail');
  });

  it('loads no form for a video demand', async () => {
    const mounted = await setup();
    await answer(mounted.held, detail());
    await press('event-action');
    // Only the entity differs from the written demand. The prompt appears in the same way, but its
    // button ends without a request.
    await mounted.held.last('event/7/attend')!.answer({ entity: 'video_interview', message: 'Video' }, 303);
    await act(async () => modal(mounted.store).button.onPress());
    expect(mounted.held.to(/interview/)).toHaveLength(0);
  });
});

describe('the event page on answers out of shape', () => {
  // Wraps a payload without the meta part, which must not count as a failure by itself.
  const noMeta = (payload: unknown) => ({ payload });

  // An event without its id or payload is a failed load, while faulty lists inside a usable event
  // only lose their rows. A faq left as text would break the page's map call, so it must become a
  // list before it is drawn.
  it.each<[string, unknown, 'page' | 'failure']>([
    ['no payload', { meta: { code: 200, errors: [] } }, 'failure'],
    ['a null payload', envelope(null), 'failure'],
    ['an empty payload', envelope({}), 'failure'],
    ['lists as text', envelope(detail({ details: 'x', faq: 'x' })), 'page'],
    ['rows of null', envelope(detail({ details: [null], faq: [null] })), 'page'],
    ['an event without its id', envelope({ event: { title: 'Kimliksiz' } }), 'failure'],
    ['no meta', noMeta(detail()), 'page'],
    ['an array body', [], 'failure'],
  ])('the event answered with %s shows the page or its load failure', async (_name, body, shown) => {
    const { held, store } = await setup();
    await held.last('event/7')!.answer(body);
    await held.last('event/similar-events/7')!.answer(envelope({ similar_events: [] }));
    if (shown === 'page') {
      expect(screen.getByTestId('event-action')).toBeTruthy();
      expect(store.getState().modal.defaultModal).toBe(false);
    } else {
      expect(modal(store).message).toContain('(Hata Kodu: 12950)');
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    }
  });

  // The last column holds the test ids of the cards that should remain. Null rows and rows without
  // an id are dropped one by one, so a good row beside them survives.
  it.each<[string, unknown, string[]]>([
    ['no payload', { meta: { code: 200, errors: [] } }, []],
    ['a null payload', envelope(null), []],
    ['an empty payload', envelope({}), []],
    ['the list as text', envelope({ similar_events: 'x' }), []],
    ['rows of null', envelope({ similar_events: [null, { id: 8, title: 'Benzer 8' }] }), ['similar-event-8']],
    ['rows without their id', envelope({ similar_events: [{ title: 'Kimliksiz' }] }), []],
    ['no meta', noMeta({ similar_events: [{ id: 8, title: 'Benzer 8' }] }), ['similar-event-8']],
    ['an array body', [], []],
  ])('similar events answered with %s leave the page usable', async (_name, body, similar) => {
    const { held, store } = await setup();
    await held.last('event/7')!.answer(envelope(detail()));
    await held.last('event/similar-events/7')!.answer(body);
    expect(screen.getByTestId('event-action')).toBeTruthy();
    // Unlike the event itself, a similar-events answer of the wrong shape raises no modal; the
    // section is just left out.
    expect(store.getState().modal.defaultModal).toBe(false);
    expect(screen.queryAllByTestId(/^similar-event-/).map((c) => c.props.testID)).toEqual(similar);
  });
});
