/*
 * Mounts the comments screen in a test navigation stack, answers its one request with a chosen
 * reply and checks what is drawn and what the store holds. The first group covers filtering,
 * order, dates and the failure message. The second feeds answers of the wrong shape and expects
 * either readable cards or error 12630, with the loading flag cleared in both cases.
 */
import { screen } from '@testing-library/react-native';

import { genericErrorMessage } from '@/core/api';
import { envelope, mountStack, open, resetRefs, settle } from '@/test';

import { ProgramComments } from './ProgramComments';

/**
 * The id at the end must match the 4001 handed to the screen in mount, or the reply would not be
 * used.
 */
const REVIEWS = 'https://www.quilmora.com/api/public/v2.0/reviews/4001';
const heading = {
  company: { photo: '' },
  company_name: 'Ege Finans Bankası',
  title: 'Genç Yetenek Programı',
};
/**
 * The extra fields are spread last, so a test can replace a default or blank it with undefined, as
 * the review without a date does.
 */
const review = (id: number, extra: object) => ({
  id,
  rating: 4,
  created_at: '2026-11-03T12:00:00Z',
  student: { photo: null, fullName: `Öğrenci ${id}`, school_name: 'Ege Üniversitesi' },
  ...extra,
});

async function mount(reply: [number, unknown]) {
  const mounted = mountStack({ screens: { ProgramComments }, stack: [{ name: 'Default' }] });
  // The reply is registered before the screen opens, because opening it is what sends the request.
  mounted.http.onGet(REVIEWS).reply(...reply);
  await open('ProgramComments', 4001);
  await settle();
  return mounted;
}

// Undoes what a mounted stack leaves in shared refs, so that one test does not act on the
// navigation of another.
afterEach(resetRefs);

describe('ProgramComments', () => {
  it('lists only the reviews with a comment, in order, with their Turkish dates and stars', async () => {
    const { store } = await mount([
      200,
      envelope({
        reviews: [
          review(1, { comment: 'Çok öğretici.', rating: 5 }),
          review(2, { comment: '' }),
          review(3, {}),
          review(4, { comment: 'Tarihsiz yorum.', created_at: undefined, rating: 2 }),
        ],
        talent_program: heading,
      }),
    ]);
    expect(store.getState().loading).toBe(false);
    expect(screen.getByText('Genç Yetenek Programı')).toBeTruthy();
    // The anchored pattern matches the cards but not "review-1-date", which shares their prefix.
    expect(screen.getAllByTestId(/^review-\d+$/).map((card) => card.props.testID)).toEqual([
      'review-1',
      'review-4',
    ]);
    expect(screen.getByTestId('review-1-date')).toHaveTextContent('3 Kasım 2026 Salı');
    // With created_at undefined the date text is empty, and the screen then sets no test id on it.
    expect(screen.queryByTestId('review-4-date')).toBeNull();
    expect(screen.getByText('Tarihsiz yorum.')).toBeTruthy();
    expect(screen.queryByText('Öğrenci 2')).toBeNull();
    // Five stars from review 1 and two from review 4; the reviews without a comment would add to
    // the sum if they were drawn.
    expect(screen.getAllByTestId(/star-\d-filled/)).toHaveLength(7);
  });

  it('with no comment at all shows the heading alone', async () => {
    await mount([200, envelope({ reviews: [review(2, { comment: '' })], talent_program: heading })]);
    expect(screen.getByTestId('program-heading')).toBeTruthy();
    // The open-ended pattern also rules out a stray date element.
    expect(screen.queryByTestId(/^review-/)).toBeNull();
  });

  it('on a failure shows the error with code 12630 and draws nothing, not even the header', async () => {
    const { store } = await mount([500, {}]);
    expect(store.getState().modal.defaultModal).toMatchObject({
      message: 'Beklenmedik bir hata oluştu. \n (Hata Kodu: 12630)',
    });
    expect(store.getState().loading).toBe(false);
    // Without data the screen returns just the loading view, and the cleared flag hides that too.
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('answers out of shape', () => {
  const META = { code: 200, errors: [] };
  // One good review, placed beside broken rows to show that they do not take it down with them.
  const commented = review(1, { comment: 'Çok öğretici.' });
  it.each([
    ['no payload', { meta: META }, null],
    ['a null payload', envelope(null), null],
    ['an empty payload', envelope({}), null],
    ['lists as text', envelope({ reviews: 'yorum', talent_program: heading }), []],
    ['rows of null', envelope({ reviews: [null, commented], talent_program: heading }), ['review-1']],
    [
      'a review without its id',
      envelope({ reviews: [{ ...commented, id: undefined }, commented], talent_program: heading }),
      ['review-1'],
    ],
    ['a program as text', envelope({ reviews: [commented], talent_program: 'program' }), null],
    ['no meta', { payload: { reviews: [commented], talent_program: heading } }, ['review-1']],
    ['an array body', [commented], null],
  ])('with %s shows the cards it can read, or its failure code', async (_name, body, cards) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await mount([200, body]);
    // In the table null means the whole answer is refused, while an empty list means the page
    // opens with its heading and no cards.
    if (cards === null) {
      expect(store.getState().modal.defaultModal).toMatchObject({ message: genericErrorMessage(12630) });
      expect(screen.queryByTestId('program-comments-screen')).toBeNull();
    } else {
      // Waiting for the heading first keeps the card check from passing on a page that is not
      // drawn yet.
      expect(await screen.findByTestId('program-heading')).toBeTruthy();
      expect(screen.queryAllByTestId(/^review-\d+$/).map((card) => card.props.testID)).toEqual(cards);
      expect(store.getState().modal.defaultModal).toBeFalsy();
    }
    expect(store.getState().loading).toBe(false);
    warn.mockRestore();
  });
});
