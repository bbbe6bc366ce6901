/*
 * Checks the fact cards through what they draw: fallback texts for missing data, names looked up
 * from option lists, and the places their presses lead to. Navigation and link opening are mocks
 * shared by the tests and cleared after each one. Personal data rows are read by test id, because
 * several of them can show the same text, such as "-".
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { openURL } from '@/core/platform/linking';

import {
  Applications,
  Contact,
  disabilityText,
  Informations,
  SalaryExpectation,
  Skills,
} from './DetailCards';

// The mock must return a promise, since the card attaches a catch handler to the result.
jest.mock('@/core/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const navigation = { navigate: jest.fn() };
// Clears recorded calls but keeps implementations, so openURL goes on returning a promise in later
// tests.
afterEach(() => jest.clearAllMocks());

/**
 * Option lists in the shape the cards receive: the user record stores a `key`, and the screen
 * shows the matching `name`.
 */
const ENUMS = {
  gender_enum: [
    { key: 'male', name: 'Erkek' },
    { key: 'female', name: 'Kadın' },
  ],
  driving_licence_enum: [{ key: 'B', name: 'B Sınıfı' }],
  smoking_enum: [{ key: 'no', name: 'Kullanmıyorum' }],
  military_status_enum: [{ key: 'done', name: 'Yapıldı' }],
  disability_type_enum: [{ key: 'visual', name: 'Görme' }],
};

/** The text a Text element draws from its `text` prop and children. */
const textOf = (node: { props: { children?: unknown } }) =>
  ([] as unknown[])
    .concat(node.props.children)
    .filter((part) => typeof part === 'string')
    .join('');
/**
 * Reads the value of one personal data row, which carries the row's own test id plus "-value".
 */
const info = (key: string) => textOf(screen.getByTestId(`profile-info-${key}-value`));

describe('salary, skills and wanted work', () => {
  // Undefined, null and the empty string all count as no salary expectation.
  it.each([undefined, null, ''])('a salary expectation of %p shows its fallback', (salary_expectation) => {
    render(<SalaryExpectation user={{ salary_expectation }} navigation={navigation} />);
    expect(screen.getByText('Maaş beklentisi bilgisi yok.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-salary-edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileEdit', { type: 'Salary' });
  });

  it('shows the first ten skills trimmed, in order, and nothing of the rest', () => {
    // Twelve entries, one a padded plain string and eleven objects with names. The cut at ten
    // leaves "Git" and Yetenek 1 to 9, so Yetenek 10 and 11 must be missing.
    const skills = [' Git ', ...Array.from({ length: 11 }, (_, i) => ({ id: i, name: `Yetenek ${i + 1}` }))];
    render(<Skills user={{ skills }} navigation={navigation} />);
    const pills = within(screen.getByTestId('profile-skills-pills'));
    // Comparing the whole array checks order, trimming and count at once.
    expect(pills.getAllByText(/./).map(textOf)).toEqual([
      'Git',
      ...Array.from({ length: 9 }, (_, i) => `Yetenek ${i + 1}`),
    ]);
  });

  // Departments and sectors are judged separately: a filled department list must not hide the
  // empty box of the sectors.
  it('shows the empty boxes of skills and of sectors beside the departments', () => {
    render(
      <>
        <Skills user={{}} navigation={navigation} />
        <Applications user={{ departments: ['  Yazılım  '] }} navigation={navigation} />
      </>,
    );
    expect(screen.getByText('Henüz bir yetenek belirtmediniz.')).toBeTruthy();
    expect(screen.getByText('Yazılım')).toBeTruthy();
    expect(screen.getByText('Henüz bir sektör belirtmediniz.')).toBeTruthy();
    expect(screen.queryByText('Henüz bir departman belirtmediniz.')).toBeNull();
  });
});

describe('Contact', () => {
  it('opens the mail app and the public profile; the phone row does nothing', () => {
    render(
      <Contact
        user={{ email: 'elif@example.com', phone: '5321234567', slug: 'elif yılmaz' }}
        navigation={navigation}
        newUserData={{ smsVerify: { isVerify: true } }}
      />,
    );
    expect(screen.getByTestId('profile-contact-phone-verified')).toBeTruthy();
    // The row shows the slug as stored, while the opened address below has it percent-encoded.
    expect(screen.getByText('quilmora.com/me/elif yılmaz')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-contact-email'));
    fireEvent.press(screen.getByTestId('profile-contact-phone'));
    fireEvent.press(screen.getByTestId('profile-contact-public'));
    // Matching the full call list also proves that the phone press opened nothing. In the address
    // the space becomes %20 and the dotless "ı" becomes its two UTF-8 bytes, %C4%B1.
    expect((openURL as jest.Mock).mock.calls).toEqual([
      ['mailto:elif@example.com'],
      ['https://www.quilmora.com/me/elif%20y%C4%B1lmaz'],
    ]);
  });

  // The verified mark needs both a phone number and a strict boolean true: an empty phone, the
  // string "true" and a missing smsVerify each leave it out.
  it.each([
    [{ phone: '' }, { smsVerify: { isVerify: true } }, 'Telefon bilgisi yok.', false],
    [{ phone: '5321234567' }, { smsVerify: { isVerify: 'true' } }, '5321234567', false],
    [{ phone: '5321234567' }, {}, '5321234567', false],
  ])('phone %j with %j shows %s', (user, profile, text, mark) => {
    render(<Contact user={user} navigation={navigation} newUserData={profile} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByTestId('profile-contact-phone-verified')).toBe(mark);
  });
});

describe('Informations', () => {
  // With no option lists the looked-up rows fall back to their own texts. Disability gives "-"
  // here and not "Hayır", because nothing can be said before its list is there.
  it('shows every fallback for an empty record and before the option lists arrive', () => {
    render(<Informations user={{}} navigation={navigation} enums={{}} />);
    expect(
      [
        'residence',
        'nationality',
        'identity',
        'birthday',
        'birth-place',
        'gender',
        'licence',
        'smoking',
        'insurance',
        'disability',
      ].map(info),
    ).toEqual([
      '-',
      'Ülke bilgisi yok.',
      'T.C. Kimlik No bilgisi yok',
      'Doğum tarihi bilgisi yok.',
      'Doğum yeri bilgisi yok.',
      'Cinsiyet Bilgisi Yok',
      'Ehliyet bilgisi Yok',
      'Sigara Kullanım Bilgisi Yok',
      'Staj bilgisi yok',
      '-',
    ]);
    // Without nationality and gender the military row is left out altogether, not shown with a
    // fallback.
    expect(screen.queryByTestId('profile-info-military')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-informations-edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('ApplicationInformations');
  });

  // Gender, licence and smoking go from stored key to name, for example "female" to "Kadın". The
  // record has no disability field, so with the lists loaded that row reads "Hayır".
  it('names the stored keys once the lists are there', () => {
    const user = {
      town: { id: 1, name: 'Kadıköy' },
      city: { id: 34, name: 'İstanbul' },
      nationality: { id: 1, name: 'Türkiye Cumhuriyeti' },
      identity_number: '10000000146',
      birthday: '15/04/2003',
      place_of_birth: 'İstanbul',
      gender: 'female',
      driving_licence: 'B',
      smoking: 'no',
      school_insurance: 'yes',
    };
    render(<Informations user={user} navigation={navigation} enums={ENUMS} />);
    expect(
      ['residence', 'nationality', 'gender', 'licence', 'smoking', 'insurance', 'disability'].map(info),
    ).toEqual([
      'Kadıköy / İstanbul',
      'Türkiye Cumhuriyeti',
      'Kadın',
      'B Sınıfı',
      'Kullanmıyorum',
      'Evet',
      'Hayır',
    ]);
  });

  // The row needs the numeric nationality id 1 together with "male"; the string "1" doesn't match.
  it.each([
    [{ id: 1 }, 'male', true],
    [{ id: 1 }, 'female', false],
    [{ id: '1' }, 'male', false],
    [{ id: 2 }, 'male', false],
    [undefined, 'male', false],
  ])('the military row for nationality %j and gender %s: %p', (nationality, gender, shown) => {
    render(
      <Informations
        user={{ nationality, gender, military_status: 'done' }}
        navigation={navigation}
        enums={ENUMS}
      />,
    );
    // The pattern also matches the value elements inside the rows, so ids ending in "-value" are
    // filtered out to leave one id per row, in drawing order.
    const rows = screen
      .getAllByTestId(/^profile-info-[a-z-]+$/)
      .map((row) => row.props.testID as string)
      .filter((id) => !id.endsWith('-value'));
    if (shown) {
      // Takes three ids from smoking onward, which pins the military row between smoking and
      // insurance.
      expect(
        rows.slice(rows.indexOf('profile-info-smoking'), rows.indexOf('profile-info-smoking') + 3),
      ).toEqual(['profile-info-smoking', 'profile-info-military', 'profile-info-insurance']);
      expect(info('military')).toBe('Yapıldı');
    } else {
      expect(rows).not.toContain('profile-info-military');
    }
  });

  // Covers each way to an answer: a missing percent shows "-" inside the brackets, an unknown type
  // or a disability other than boolean true gives "Hayır", and a missing list gives "-".
  it.each([
    [{ disability: true, disability_type: 'visual', disability_percent: 40 }, ENUMS, 'Evet - Görme (%40)'],
    [{ disability: true, disability_type: 'visual' }, ENUMS, 'Evet - Görme (%-)'],
    [{ disability: true, disability_type: 'unknown', disability_percent: 40 }, ENUMS, 'Hayır'],
    [{ disability: false, disability_type: 'visual' }, ENUMS, 'Hayır'],
    [{ disability: 1, disability_type: 'visual' }, ENUMS, 'Hayır'],
    [{ disability: true, disability_type: 'visual' }, {}, '-'],
  ])('disability %j gives %s', (user, enums, expected) => {
    expect(disabilityText(user, enums)).toBe(expected);
  });

  // A value other than yes or no must not be taken for a "no"; it gets the fallback text.
  it.each([
    ['no', 'Hayır'],
    ['maybe', 'Staj bilgisi yok'],
  ])('school insurance %s shows %s; a town without a city shows "-"', (school_insurance, text) => {
    render(
      <Informations
        user={{ school_insurance, town: { name: 'Kadıköy' } }}
        navigation={navigation}
        enums={ENUMS}
      />,
    );
    expect(info('insurance')).toBe(text);
    expect(info('residence')).toBe('-');
  });
});
