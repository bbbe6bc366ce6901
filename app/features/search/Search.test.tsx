import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { envelope, heldRequests, makeStore, renderNavigator } from '@/test';
import { apiClient, handleError } from '@/core/api';
import { NOT_FOUND_TEXT, Search } from './Search';

jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return { ...actual, apiClient: { ...actual.apiClient, get: jest.fn() }, handleError: jest.fn() };
});

const get = apiClient.get as jest.Mock;
const company = { name: 'Anadolu Yazılım', photo: '' };

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function open() {
  const held = heldRequests(get);
  renderNavigator(makeStore(), { stack: { Search }, initialRoute: 'Search' });
  await wait(0);
  return held;
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Ne aramak istemiştiniz?'), text);
  });
}

const queries = () => get.mock.calls.map(([options]) => options.data.query);

beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
  (handleError as jest.Mock).mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Search', () => {
  it('waits 600 ms after the last change, and sends nothing for one character', async () => {
    await open();
    await wait(1000);
    await type('a');
    await wait(1000);
    expect(get).not.toHaveBeenCalled();
    await type('ab');
    await wait(300);
    await type('abc');
    await wait(599);
    expect(get).not.toHaveBeenCalled();
    await wait(1);
    expect(queries()).toEqual(['abc']);
    expect(get.mock.calls[0][0]).toMatchObject({ url: 'search', public: true, data: { query: 'abc' } });
  });

  it('answers a text asked before in this visit from its cache, at once', async () => {
    const held = await open();
    await type('ya');
    await wait(600);
    await held.calls[0].resolve(envelope({ internships: [{ id: 1, title: 'Stajyer', company }] }));
    expect(screen.getByText('İlan Arama Sonuçları (1)')).toBeTruthy();
    await type('yaz');
    await wait(600);
    await held.calls[1].resolve(
      envelope({ companies: [{ id: 5, name: 'Anadolu Yazılım', sector: { name: 'Bilişim' } }] }),
    );
    expect(screen.getByText('Şirket Arama Sonuçları (1)')).toBeTruthy();
    await type('ya');
    await wait(600);
    expect(queries()).toEqual(['ya', 'yaz']);
    expect(screen.getByText('İlan Arama Sonuçları (1)')).toBeTruthy();
    expect(screen.queryByText('Şirket Arama Sonuçları (1)')).toBeNull();
  });

  it('drops the answer for a text that is no longer typed, but keeps it for later', async () => {
    const held = await open();
    await type('an');
    await wait(600);
    await type('ank');
    await wait(600);
    const [older, newer] = held.calls;
    await newer.resolve(envelope({ events: [{ id: 9, title: 'Kariyer Günü', is_online: false, company }] }));
    await older.resolve(envelope({ deals: [{ id: 3, title: 'Kahve', description: 'İndirim', company }] }));
    expect(screen.getByText('Etkinlik Arama Sonuçları (1)')).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.queryByText('Ayrıcalık Arama Sonuçları (1)')).toBeNull();
    await type('an');
    await wait(600);
    expect(queries()).toEqual(['an', 'ank']);
    expect(screen.getByText('Ayrıcalık Arama Sonuçları (1)')).toBeTruthy();
  });

  it('shows and reports the latest search even when the field changed since it was sent', async () => {
    const held = await open();
    await type('ab');
    await wait(600);
    await type('abc');
    await held.calls[0].resolve(envelope({ internships: [{ id: 1, title: 'Stajyer', company }] }));
    expect(screen.getByText('İlan Arama Sonuçları (1)')).toBeTruthy();
    await wait(600);
    await type('a');
    await held.calls[1].reject({ response: { status: 500, data: {} } });
    expect(handleError).toHaveBeenCalledWith(expect.anything(), 12400);
    expect(screen.getByText('İlan Arama Sonuçları (1)')).toBeTruthy();
    expect(screen.queryByTestId('search-busy')).toBeNull();
  });

  it('an older request for the same text does not replace a newer answer', async () => {
    const held = await open();
    await type('ab');
    await wait(600);
    await type('abc');
    await wait(600);
    await type('ab');
    await wait(600);
    expect(queries()).toEqual(['ab', 'abc', 'ab']);
    await held.calls[2].resolve(envelope({ companies: [{ id: 5, name: 'Toros', sector: null }] }));
    await held.calls[0].reject({ response: { status: 500, data: {} } });
    await held.calls[1].resolve(envelope({ internships: [{ id: 1, title: 'Stajyer', company }] }));
    expect(screen.getByText('Şirket Arama Sonuçları (1)')).toBeTruthy();
    expect(screen.queryByText('İlan Arama Sonuçları (1)')).toBeNull();
    expect(handleError).not.toHaveBeenCalled();
  });

  it('shows only the blocks that have items, in order, and each row opens its page', async () => {
    const held = await open();
    await type('ka');
    await wait(600);
    await held.calls[0].resolve(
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

  it('shows the not-found block once an answer has no items in any list, and not before any search', async () => {
    const held = await open();
    expect(screen.queryByTestId('search-not-found')).toBeNull();
    await type('zz');
    await wait(600);
    await held.calls[0].resolve(envelope({ internships: [], companies: [], deals: [] }));
    expect(screen.queryByText(/Arama Sonuçları/)).toBeNull();
    expect(screen.queryByTestId('search-busy')).toBeNull();
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    await type('zzt');
    await wait(600);
    await held.calls[1].resolve(envelope({ talent_programs: [{ id: 4, title: 'Genç Yetenek', company }] }));
    expect(screen.queryByTestId('search-not-found')).toBeNull();
  });

  it('skips rows it cannot draw and draws the rest of an odd answer', async () => {
    const held = await open();
    await type('ka');
    await wait(600);
    await held.calls[0].resolve(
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

  it('reports a failure with 12400, keeps the results, and asks the same text again later', async () => {
    const held = await open();
    await type('ab');
    await wait(600);
    await held.calls[0].resolve(envelope({ internships: [{ id: 1, title: 'Stajyer', company }] }));
    await type('abc');
    await wait(600);
    await held.calls[1].reject({ response: { status: 500, data: {} } });
    expect(handleError).toHaveBeenCalledWith(expect.anything(), 12400);
    expect(screen.getByText('İlan Arama Sonuçları (1)')).toBeTruthy();
    await type('ab');
    await wait(600);
    await type('abc');
    await wait(600);
    expect(queries()).toEqual(['ab', 'abc', 'abc']);
  });

  it('an answer without a payload ends the spinner with the not-found block, and is asked again later', async () => {
    const held = await open();
    await type('ab');
    await wait(600);
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    await held.calls[0].resolve({ meta: { code: 200 } });
    expect(screen.queryByTestId('search-busy')).toBeNull();
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    await type('abc');
    await wait(600);
    await held.calls[1].resolve(envelope({ companies: [{ id: 5, name: 'Toros', sector: null }] }));
    expect(screen.getByText('Şirket Arama Sonuçları (1)')).toBeTruthy();
    await type('ab');
    await wait(600);
    expect(queries()).toEqual(['ab', 'abc', 'ab']);
  });
});
