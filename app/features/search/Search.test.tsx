/*
 * Drives the Search screen inside a navigator and a store while the test holds its requests and
 * decides when, and in which order, they are answered. Jest's fake clock stands in for real time,
 * so the delay before a search can be checked to the millisecond. A test opens the screen, types,
 * waits out the delay, answers a held call by its index and then looks at the screen, the list of
 * sent queries or the modal state. The held service and the store are module variables that open()
 * refills, so open() has to run before the other helpers are used.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import {
  envelope,
  holdService,
  makeStore,
  navigationRef,
  renderNavigator,
  resetRefs,
  type HeldService,
} from '@/test';
import { NOT_FOUND_TEXT, Search } from './Search';

const company = { name: 'Anadolu Yazılım', photo: '' };

/**
 * Timers move inside an async act, so the effects and promises they set off are settled before the
 * next assertion. wait(0) moves no time and only lets pending work finish.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Replaced by each open(), so calls and modal state do not carry over from one test to the next.
 */
let service: HeldService;
let store: ReturnType<typeof makeStore>;

async function open() {
  service = holdService();
  store = makeStore();
  renderNavigator(store, { stack: { Search }, initialRoute: 'Search' });
  await wait(0);
  return service;
}

/** The error the modal shows, or false when none is up. */
const shownError = () => {
  // Read from the store and not from the screen, so the check does not depend on how the modal is
  // drawn.
  const modal = store.getState().modal.defaultModal;
  return modal ? modal.message : false;
};
/**
 * The code in brackets is the value of SEARCH_ERROR written out, so changing that constant makes
 * these tests fail.
 */
const FAILED = 'Beklenmedik bir hata oluştu. \n (Hata Kodu: 12400)';

/**
 * Replaces the whole text of the field and moves no time: the search goes out only after a further
 * wait(600).
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Ne aramak istemiştiniz?'), text);
  });
}

/**
 * The texts sent to the service, in sending order. A text answered from the screen's cache adds
 * nothing here, which is how the tests tell a cached answer from a new request.
 */
const queries = () => service.calls.map((call) => call.query.get('query'));

beforeEach(() => {
  jest.useFakeTimers();
});
// The optional call covers a test that failed before open() had set the service. Real timers come
// back last, so the next test starts from a known clock.
afterEach(() => {
  service?.http.restore();
  resetRefs();
  jest.useRealTimers();
});

describe('Search', () => {
  // The first wait lets the timer for the empty text run out. Typing 'abc' 300 ms after 'ab'
  // starts the delay again, so 599 ms later nothing is out and one more millisecond sends 'abc'
  // alone.
  it('waits 600 ms after the last change, and sends nothing for one character', async () => {
    await open();
    await wait(1000);
    await type('a');
    await wait(1000);
    expect(service.calls).toHaveLength(0);
    await type('ab');
    await wait(300);
    await type('abc');
    await wait(599);
    expect(service.calls).toHaveLength(0);
    await wait(1);
    expect(queries()).toEqual(['abc']);
    expect(service.calls[0]).toMatchObject({ method: 'GET', endpoint: 'search', public: true });
  });

  // Going back to 'ya' still waits the 600 ms, but leaves the queries at two and swaps the company
  // block for the first answer's block.
  it('answers a text asked before in this visit from its cache, at once', async () => {
    const held = await open();
    await type('ya');
    await wait(600);
    await held.calls[0].answer(envelope({ internships: [{ id: 1, title: 'Stajyer', company }] }));
    expect(screen.getByText('İlan Arama Sonuçları (1)')).toBeTruthy();
    await type('yaz');
    await wait(600);
    await held.calls[1].answer(
      envelope({ companies: [{ id: 5, name: 'Anadolu Yazılım', sector: { name: 'Bilişim' } }] }),
    );
    expect(screen.getByText('Şirket Arama Sonuçları (1)')).toBeTruthy();
    await type('ya');
    await wait(600);
    expect(queries()).toEqual(['ya', 'yaz']);
    expect(screen.getByText('İlan Arama Sonuçları (1)')).toBeTruthy();
    expect(screen.queryByText('Şirket Arama Sonuçları (1)')).toBeNull();
  });

  // Searches 1 ('an') and 2 ('ank') are answered in reverse. The late answer to 'an' changes
  // nothing on screen, yet it is stored, so typing 'an' again shows the deal without a third
  // request.
  it('drops the answer for a text that is no longer typed, but keeps it for later', async () => {
    const held = await open();
    await type('an');
    await wait(600);
    await type('ank');
    await wait(600);
    const [older, newer] = held.calls;
    await newer.answer(envelope({ events: [{ id: 9, title: 'Kariyer Günü', is_online: false, company }] }));
    await older.answer(envelope({ deals: [{ id: 3, title: 'Kahve', description: 'İndirim', company }] }));
    expect(screen.getByText('Etkinlik Arama Sonuçları (1)')).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.queryByText('Ayrıcalık Arama Sonuçları (1)')).toBeNull();
    await type('an');
    await wait(600);
    expect(queries()).toEqual(['an', 'ank']);
    expect(screen.getByText('Ayrıcalık Arama Sonuçları (1)')).toBeTruthy();
  });

  // What counts is the latest search sent, not the text in the field. 'abc' is typed but not yet
  // sent when 'ab' is answered, so that answer is drawn. Later the field holds 'a' when 'abc'
  // fails, and the error is still reported over the kept results.
  it('shows and reports the latest search even when the field changed since it was sent', async () => {
    const held = await open();
    await type('ab');
    await wait(600);
    await type('abc');
    await held.calls[0].answer(envelope({ internships: [{ id: 1, title: 'Stajyer', company }] }));
    expect(screen.getByText('İlan Arama Sonuçları (1)')).toBeTruthy();
    await wait(600);
    await type('a');
    await held.calls[1].answer({}, 500);
    expect(shownError()).toBe(FAILED);
    expect(screen.getByText('İlan Arama Sonuçları (1)')).toBeTruthy();
    expect(screen.queryByTestId('search-busy')).toBeNull();
  });

  // Nothing is answered before the third search, so the cache is empty and 'ab' goes out twice.
  // Search 3 is answered first; the failure of 1 and the answer to 2 then arrive as older searches
  // and neither touch the screen nor raise the modal.
  it('an older request for the same text does not replace a newer answer', async () => {
    const held = await open();
    await type('ab');
    await wait(600);
    await type('abc');
    await wait(600);
    await type('ab');
    await wait(600);
    expect(queries()).toEqual(['ab', 'abc', 'ab']);
    await held.calls[2].answer(envelope({ companies: [{ id: 5, name: 'Toros', sector: null }] }));
    await held.calls[0].answer({}, 500);
    await held.calls[1].answer(envelope({ internships: [{ id: 1, title: 'Stajyer', company }] }));
    expect(screen.getByText('Şirket Arama Sonuçları (1)')).toBeTruthy();
    expect(screen.queryByText('İlan Arama Sonuçları (1)')).toBeNull();
    expect(shownError()).toBe(false);
  });

  // The answer names deals before events, but the blocks follow the screen's own order. An empty
  // list and a missing one (companies) both give no heading. The heading text is the first child
  // of the rendered text node, hence children[0].
  it('shows only the blocks that have items, in order, and each row opens its page', async () => {
    const held = await open();
    await type('ka');
    await wait(600);
    await held.calls[0].answer(
      envelope({
        internships: [],
        deals: [{ id: 3, title: 'Kahve', description: 'İndirim', company }],
        talent_programs: [{ id: 4, title: 'Genç Yetenek', average_rating: 4, company }],
        events: [{ id: 9, title: 'Webinar', is_online: true, company }],
      }),
    );
    const headings = screen.getAllByText(/Arama Sonuçları \(/).map((node) => node.props.children[0]);
    expect(headings).toEqual([
      'Etkinlik Arama Sonuçları (1)',
      'Ayrıcalık Arama Sonuçları (1)',
      'Yetenek Programları Arama Sonuçları (1)',
    ]);
    expect(screen.getByText('Online')).toBeTruthy();
    fireEvent.press(screen.getByText('Kahve'));
    expect(await screen.findByText('OpportunityDetail:3')).toBeTruthy();
  });

  // No answer yet and an answer with nothing in it are different states: only the second draws the
  // block, and a later answer with one program removes it.
  it('shows the not-found block once an answer has no items in any list, and not before any search', async () => {
    const held = await open();
    expect(screen.queryByTestId('search-not-found')).toBeNull();
    await type('zz');
    await wait(600);
    await held.calls[0].answer(envelope({ internships: [], companies: [], deals: [] }));
    expect(screen.queryByText(/Arama Sonuçları/)).toBeNull();
    expect(screen.queryByTestId('search-busy')).toBeNull();
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    await type('zzt');
    await wait(600);
    await held.calls[1].answer(envelope({ talent_programs: [{ id: 4, title: 'Genç Yetenek', company }] }));
    expect(screen.queryByTestId('search-not-found')).toBeNull();
  });

  // Of three internships only the one with an id survives, so the heading counts 1 even though its
  // company is null. A list sent as text counts as empty, and a company name sent as the number 7
  // is drawn as '7'.
  it('skips rows it cannot draw and draws the rest of an odd answer', async () => {
    const held = await open();
    await type('ka');
    await wait(600);
    await held.calls[0].answer(
      envelope({
        internships: [null, { title: 'kimliksiz' }, { id: 2, title: 'Stajyer', company: null }],
        companies: [{ id: 5, name: { tr: 'Toros' }, sector: 'Yazılım', description_raw: null }],
        events: 'yok',
        deals: [{ id: 3, title: 'Kahve', company: { name: 7 } }],
      }),
    );
    expect(screen.getByText('İlan Arama Sonuçları (1)')).toBeTruthy();
    expect(screen.getByText('Stajyer')).toBeTruthy();
    expect(screen.getByText('Şirket Arama Sonuçları (1)')).toBeTruthy();
    expect(screen.getByText('Ayrıcalık Arama Sonuçları (1)')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByText(/Etkinlik Arama/)).toBeNull();
  });

  // A failed text is not cached: 'ab' comes back without a request, while 'abc' is sent a second
  // time.
  it('reports a failure with 12400, keeps the results, and asks the same text again later', async () => {
    const held = await open();
    await type('ab');
    await wait(600);
    await held.calls[0].answer(envelope({ internships: [{ id: 1, title: 'Stajyer', company }] }));
    await type('abc');
    await wait(600);
    await held.calls[1].answer({}, 500);
    expect(shownError()).toBe(FAILED);
    expect(screen.getByText('İlan Arama Sonuçları (1)')).toBeTruthy();
    await type('ab');
    await wait(600);
    await type('abc');
    await wait(600);
    expect(queries()).toEqual(['ab', 'abc', 'abc']);
  });

  // The screen treats this answer as finding nothing but does not store it, so 'ab' appears in the
  // queries twice, while the complete answer in between is shown as usual.
  it('an answer without a payload ends the spinner with the not-found block, and is asked again later', async () => {
    const held = await open();
    await type('ab');
    await wait(600);
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    await held.calls[0].answer({ meta: { code: 200 } });
    expect(screen.queryByTestId('search-busy')).toBeNull();
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    await type('abc');
    await wait(600);
    await held.calls[1].answer(envelope({ companies: [{ id: 5, name: 'Toros', sector: null }] }));
    expect(screen.getByText('Şirket Arama Sonuçları (1)')).toBeTruthy();
    await type('ab');
    await wait(600);
    expect(queries()).toEqual(['ab', 'abc', 'ab']);
  });

  // Resetting the navigator to another route unmounts the screen, which has to abort the held
  // request and must not turn that abort into an error message.
  it('stops a search that is out when the screen is left, and shows nothing for it', async () => {
    const held = await open();
    await type('ab');
    await wait(600);
    await act(async () => {
      navigationRef.reset({ index: 0, routes: [{ name: 'Default' }] });
    });
    expect(held.calls[0].aborted).toBe(true);
    expect(shownError()).toBe(false);
  });
});

// An answer with nothing the screen can draw ends the spinner with the not-found block.
const BAD_ANSWERS: [string, unknown][] = [
  ['no payload', { meta: { code: 200, errors: [] } }],
  ['a null payload', envelope(null)],
  ['an empty payload', envelope({})],
  ['lists as text', envelope({ internships: 'yok', companies: 'yok', events: '', deals: 'x' })],
  ['rows of null', envelope({ internships: [null], companies: [null, null], talent_programs: [null] })],
  [
    'rows without their id',
    envelope({ internships: [{ title: 'Stajyer', company }], deals: [{ title: 'Kahve' }] }),
  ],
  ['no meta', { payload: { internships: [] } }],
  ['an array body', [envelope({ internships: [{ id: 1, title: 'Stajyer', company }] })]],
];

describe('Search on an odd answer', () => {
  // Each body arrives with a successful status, so it has to be read as an empty result and not as
  // a failure: no spinner, no heading, no modal, and the field still there.
  it.each(BAD_ANSWERS)('%s', async (_name, body) => {
    const held = await open();
    await type('ab');
    await wait(600);
    await held.calls[0].answer(body);
    expect(screen.queryByTestId('search-busy')).toBeNull();
    expect(screen.queryByText(/Arama Sonuçları/)).toBeNull();
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    expect(shownError()).toBe(false);
    expect(screen.getByPlaceholderText('Ne aramak istemiştiniz?')).toBeTruthy();
  });
});
