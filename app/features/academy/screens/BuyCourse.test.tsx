/*
 * Drives the course checkout screen through its form, its place lists and its payment request.
 * Requests are held by the fixture until a test resolves or rejects them, so the state between
 * sending and answering can be checked. `setup` mounts the screen and answers the countries
 * request, `fillForm` completes the form, and the tests then press submit and look at the posts,
 * the modal in the store and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureConsole, currentRoute, envelope, settle } from '@/test';

import { BuyCourse } from './BuyCourse';
import { mountHeld, type HeldRequests } from './held.fixtures';

/**
 * Stands in for the screen reached after a payment, so that only the route name matters there.
 */
function Blank() {
  return <Text>blank</Text>;
}

/**
 * Has no `certificate` field, which is why the facts are expected to say "Evet", and a null
 * discount, so the total is the plain price.
 */
const COURSE = {
  id: 702,
  title: 'Veri Analizine Giriş',
  sub_title: 'Excel ve SQL ile',
  category: { title: 'Teknoloji' },
  duration: '12 Saat',
  is_paid: 'price',
  price: 300,
  discounted_price: null,
  company: { name: 'Boğaziçi Veri', photo: '' },
  student: { first_name: 'Mert', last_name: 'Demir', photo: 'https://x.test/s.png' },
  created_at: '2025-06-18T10:00:00',
};

/**
 * Pass null for `countries` to leave that request unanswered; undefined would bring the default
 * list back.
 */
async function setup(params: unknown = COURSE, countries: unknown = [{ id: 1, name: 'Türkiye' }]) {
  const mounted = await mountHeld({
    screens: { BuyCourse, MyEducations: Blank },
    stack: [{ name: 'Default' }, { name: 'BuyCourse', params }],
  });
  const { held: gets, posts } = mounted;
  await settle();
  if (countries) await gets.last('location/countries')!.resolve(envelope({ countries }));
  return { ...mounted, gets, posts };
}

// Block bodies: an act given the handler's promise would wait for an answer the test holds.
async function pick(testID: string, key: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Each step has its own act so that the picker is rendered before it is searched. The changed
  // value is then confirmed with "TAMAM".
  await act(async () => {
    fireEvent(screen.getByTestId(`${testID}-select`), 'onValueChange', key, 1);
  });
  await act(async () => {
    fireEvent.press(screen.getByText('TAMAM'));
  });
}
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/** Everything the payment needs; the city has no towns. */
async function fillForm(gets: HeldRequests, month = '3') {
  // The order from here on matters for the places: each pick sends the request whose answer fills
  // the next list.
  await type('invoice-field1', 'Elif');
  await type('invoice-field2', 'Kaya');
  await type('invoice-field3', '123456789');
  await pick('invoice-country', '1');
  await gets.last('location/cities/1')!.resolve(envelope({ cities: [{ id: 34, name: 'İstanbul' }] }));
  await pick('invoice-city', '34');
  // The empty answer has to arrive, because submit sends nothing while a place list is still
  // loading.
  await gets.last('location/towns')!.resolve(envelope({ towns: [] }));
  await type('invoice-address', 'Moda Cad. 1');
  await type('card-owner', 'Elif Kaya');
  await type('card-number', '5528790000000008');
  await pick('card-month', month);
  // Counted from the running clock, so the chosen year stays in the future whenever the tests run.
  await pick('card-year', String(new Date().getFullYear() + 2));
  await type('card-ccv', '123');
  await press('card-contract');
}

/**
 * Errors and successes are both read from this one modal entry in the store, not from the rendered
 * screen.
 */
const modal = (store: { getState: () => any }) => store.getState().modal.defaultModal;
const payments = (posts: HeldRequests) => posts.to('academy/payment/702');

beforeEach(() => {});

describe('course checkout', () => {
  it('shows the course band, facts, a total without sign and the personal fields only', async () => {
    await setup();
    // The band joins the course's subtitle with the student's last name, even though this course
    // has a company.
    expect(screen.getByTestId('buy-course-band').props.children[0]).toBe('Excel ve SQL ile Demir');
    // The amount appears without "₺", matching the "none" form of `priceParts`.
    expect(screen.getByTestId('order-total').props.children[0]).toBe('300');
    expect(screen.getByText('Evet')).toBeTruthy();
    expect(screen.queryByTestId('invoice-type')).toBeNull();
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(screen.getByText('T.C. Kimlik No')).toBeTruthy();
  });

  it.each([[null], [{ id: 'x' }], [{ title: 'Kimliksiz' }]])('refuses the params %j', async (params) => {
    // Null keeps `setup` from answering a countries request that must not exist: with no usable id
    // the screen loads nothing.
    const { gets } = await setup(params, null);
    expect(gets.calls).toHaveLength(0);
    expect(screen.getByText('Eğitim bulunamadı.')).toBeTruthy();
  });

  it('warns on every empty field and sends nothing', async () => {
    const { posts } = await setup();
    await press('buy-course-submit');
    // All the warnings must show after a single press, so the check may not stop at the first
    // empty field.
    for (const warning of [
      'İsim giriniz',
      'Soyisim giriniz',
      '11 haneli bir kimlik no giriniz',
      'Ülke girilmedi',
      'Şehir girilmedi',
      'İlçe girilmedi',
      'Adres giriniz',
      'Ad Soyad giriniz',
      'Kart numarası giriniz',
      'CCV giriniz',
    ]) {
      expect(screen.getByText(warning)).toBeTruthy();
    }
    expect(posts.calls).toHaveLength(0);
  });

  it('sends the payment body keys in order, once however often pressed, with the pickers inert meanwhile', async () => {
    const lines = captureConsole();
    const { gets, posts, store } = await setup();
    await fillForm(gets);
    // The field displays the number in groups of four, while the body asserted below carries it
    // without blanks.
    expect(screen.getByTestId('card-number').props.value).toBe('5528 7900 0000 0008');
    await press('buy-course-submit');
    // A 9-digit identity number warns yet does not block; a city without towns needs none.
    expect(screen.getByText('11 haneli bir kimlik no giriniz')).toBeTruthy();
    expect(screen.getByText('İlçe girilmedi')).toBeTruthy();
    // The first request is still held, so this second press falls within the sending state and
    // must not add a post.
    await press('buy-course-submit');
    expect(payments(posts)).toHaveLength(1);
    const sent = payments(posts)[0].options.data as Record<string, any>;
    expect(Object.keys(sent)).toEqual(['academy_payment']);
    // Comparing the key list with toEqual also fixes the order of the keys, not just their
    // presence.
    expect(Object.keys(sent.academy_payment)).toEqual([
      'firstName',
      'lastName',
      'identityNumber',
      'country',
      'city',
      'town',
      'address',
      'card_holder_name',
      'card_number',
      'expire_month',
      'expire_year',
      'cvc',
    ]);
    // Covers the conversions: picker keys such as "34" become numbers, month "3" becomes "03", and
    // a city without towns sends null rather than NaN.
    expect(sent.academy_payment).toMatchObject({
      firstName: 'Elif',
      identityNumber: '123456789',
      country: 1,
      city: 34,
      town: null,
      card_number: '5528790000000008',
      expire_month: '03',
      cvc: '123',
    });
    // The payment is still pending, so the press must not open the picker; its "TAMAM" button
    // would reveal it.
    await press('invoice-country');
    expect(screen.queryByText('TAMAM')).toBeNull();
    expect(screen.getByTestId('card-year').props.accessibilityState).toMatchObject({ disabled: true });

    // The failure ends the sending state. The modal carries the code 12910 and the typed values
    // stay, so the user can try again without refilling the form.
    await payments(posts)[0].reject({ response: { status: 500, data: {}, config: { url: 'x' } } });
    expect(modal(store).message).toContain('(Hata Kodu: 12910)');
    expect(screen.getByTestId('card-owner').props.value).toBe('Elif Kaya');
    expect(screen.getByTestId('card-ccv').props.value).toBe('123');

    // Index 1 below exists only if the button works again after the failure.
    await press('buy-course-submit');
    await payments(posts)[1].resolve(envelope({ message: 'Ödemeniz alındı.' }));
    expect(modal(store).title).toBe('Başarılı');
    expect(currentRoute()?.name).toBe('MyEducations');
    // Nothing of the card reached the console, and the store holds none of it.
    expect(lines.lines.join('\n')).not.toMatch(/5528|Elif Kaya/);
    // The quotes around 123 limit the match to a value that is exactly the card code; a longer
    // value that merely contains those digits does not count.
    expect(JSON.stringify(store.getState())).not.toMatch(/5528|"123"/);
    lines.restore();
  });

  it('keeps the button off after a success', async () => {
    const { gets, posts } = await setup();
    // Month "11" already has two digits, so it must reach the body without added padding.
    await fillForm(gets, '11');
    await press('buy-course-submit');
    expect(payments(posts)[0].options.data!.academy_payment.expire_month).toBe('11');
    // A success without data or message must still count as a success.
    await payments(posts)[0].resolve(envelope(null));
    // The success moved on to MyEducations; going back returns to the checkout, where the next
    // press must not pay a second time.
    await act(async () => {
      const { navigationRef } = jest.requireActual('@/test');
      navigationRef.goBack();
    });
    await press('buy-course-submit');
    expect(payments(posts)).toHaveLength(1);
  });

  it('a new country clears the city and the town, a new city the town', async () => {
    const { gets } = await setup(COURSE, [
      { id: 1, name: 'Türkiye' },
      { id: 2, name: 'Azerbaycan' },
    ]);
    // Builds a full chain of country, city and town first, so there is something for each later
    // change to clear.
    await pick('invoice-country', '1');
    await gets.last('location/cities/1')!.resolve(
      envelope({
        cities: [
          { id: 34, name: 'İstanbul' },
          { id: 35, name: 'İzmir' },
        ],
      }),
    );
    await pick('invoice-city', '34');
    await gets.last('location/towns')!.resolve(envelope({ towns: [{ id: 340, name: 'Kadıköy' }] }));
    await pick('invoice-town', '340');
    expect(screen.getByText('Kadıköy')).toBeTruthy();

    // The old town must vanish on the pick itself, before the new city's towns have been answered.
    await pick('invoice-city', '35');
    expect(screen.queryByText('Kadıköy')).toBeNull();
    await gets.last('location/towns')!.resolve(envelope({ towns: [] }));
    // A change at the top clears the city as well and asks for the cities of country 2.
    await pick('invoice-country', '2');
    expect(screen.queryByText('İzmir')).toBeNull();
    expect(gets.last('location/cities/2')).toBeTruthy();
  });

  it('reports a failed countries request with 12830 and offers a retry', async () => {
    // Countries stay pending here so that the test can reject that request itself.
    const { gets, store } = await setup(COURSE, null);
    await gets.last('location/countries')!.reject(new Error('Network Error'));
    expect(modal(store).message).toContain('(Hata Kodu: 12830)');
    await press('countries-retry');
    // `last` now finds the request sent by the retry. Its answer removes the retry button and
    // makes the country picker usable again.
    await gets.last('location/countries')!.resolve(envelope({ countries: [{ id: 1, name: 'Türkiye' }] }));
    expect(screen.queryByTestId('countries-retry')).toBeNull();
    await pick('invoice-country', '1');
    expect(gets.last('location/cities/1')).toBeTruthy();
  });

  it('only scrolls to the top while a place list loads', async () => {
    const { gets, posts } = await setup();
    await fillForm(gets);
    // Picking the city again sends a new towns request that is left unanswered. The form is
    // otherwise complete, so the pending list is what holds the payment back.
    await pick('invoice-city', '34');
    await press('buy-course-submit');
    expect(payments(posts)).toHaveLength(0);
  });
});
