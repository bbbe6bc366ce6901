/*
 * Renders the CV cards with plain records and a mocked `navigate`, then checks what a reader sees
 * and what the editors receive. One table runs the empty state of the seven cards; the later tests
 * go through row order, edit parameters, and the fallbacks for dates, grades, scholarships, work
 * types and language levels. No store or service is involved, since the cards take their data
 * through props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  Certificates,
  CoursesAndLessons,
  Education,
  Exams,
  ForeignLanguages,
  VolunteerExperiences,
  WorkExperience,
} from './ListCards';

/**
 * One tuple per card: title, component, test id, empty text, and the full argument list expected
 * by `navigate`. `as const` keeps these as tuples, so the last one can be spread into the matcher
 * with its types.
 */
const CARDS = [
  ['Okul', Education, 'profile-education', 'Henüz okul bilgisi eklenmemiş.', ['SchoolPage']],
  ['Deneyim', WorkExperience, 'profile-experience', 'Henüz deneyim bilgisi eklenmemiş.', ['UserExperience']],
  [
    'Gönüllü Deneyimler',
    VolunteerExperiences,
    'profile-volunteer',
    'Gönüllü çalışma deneyimi bilgisi eklenmemiş',
    ['Club'],
  ],
  [
    'Yabancı Dil',
    ForeignLanguages,
    'profile-languages',
    'Henüz yabancı dil bilgisi eklenmemiş.',
    ['ProfileEdit', { type: 'ForeignLanguages' }],
  ],
  ['Kurs & Ders', CoursesAndLessons, 'profile-courses', 'Henüz kurs bilgisi eklenmemiş.', ['Course']],
  [
    'Sertifika',
    Certificates,
    'profile-certificates',
    'Henüz sertifika bilgisi eklenmemiş.',
    ['ProfileEdit', { type: 'Certificate' }],
  ],
  [
    'Sınav Bilgisi',
    Exams,
    'profile-exams',
    'Henüz sınav bilgisi eklenmemiş.',
    ['ProfileEdit', { type: 'Test' }],
  ],
] as const;

describe('CV list cards', () => {
  it.each(CARDS)(
    '%s without records shows its empty text, and "+ Yeni Ekle" opens its editor',
    (title, Card, id, empty, target) => {
      const navigation = { navigate: jest.fn() };
      // An empty user has none of the list fields, so this also shows that a missing list counts
      // as an empty one.
      render(<Card user={{}} navigation={navigation} enums={{}} />);
      const card = within(screen.getByTestId(id));
      expect(card.getByText(title)).toBeTruthy();
      expect(card.getByText(empty)).toBeTruthy();
      fireEvent.press(card.getByText('+ Yeni Ekle'));
      // The number of arguments counts too: `['SchoolPage']` would not match a call that also
      // passed a record.
      expect(navigation.navigate).toHaveBeenCalledWith(...target);
    },
  );

  // Three parameter shapes are covered: the bare record for a school, the record under `data` for
  // an experience, and `type` beside `data` for a certificate.
  it('row edit controls hand their record on as each editor expects, in the stored order', () => {
    const navigation = { navigate: jest.fn() };
    const education = [{ id: 7, university: { name: 'A' } }];
    const experiences = [{ id: 8, department: 'B' }];
    // The ids run 2, 1 on purpose for the order check: edit control 1 must hand on the record with
    // id 1, and the first row must be "İkinci". Sorting by id would break both.
    const certificates = [
      { id: 2, name: 'İkinci', place: 'X', date: '2020' },
      { id: 1, name: 'Birinci', place: 'Y', date: '2021' },
    ];
    const user = { education, experiences, certificates };
    render(
      <>
        <Education user={user} navigation={navigation} enums={{}} />
        <WorkExperience user={user} navigation={navigation} enums={{}} />
        <Certificates user={user} navigation={navigation} />
      </>,
    );
    // The presses follow the same order as the expected calls below, because `mock.calls` is
    // compared as one ordered list.
    fireEvent.press(screen.getByTestId('profile-education-edit-0'));
    fireEvent.press(screen.getByTestId('profile-experience-edit-0'));
    fireEvent.press(screen.getByTestId('profile-certificates-edit-1'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['SchoolPage', education[0]],
      ['UserExperience', { data: experiences[0] }],
      ['ProfileEdit', { type: 'Certificate', data: certificates[1] }],
    ]);
    const rows = screen.getAllByTestId('profile-certificates-row');
    expect(within(rows[0]).getByText('İkinci')).toBeTruthy();
  });

  it('education rows show the major with the grade, the dates, the score and the scholarship', () => {
    // Only the key "merit" is known here, so the first record finds its name while "unknown" in
    // the second has to fall back to "Burs Yok".
    const enums = { scholarship_type_enum: [{ key: 'merit', name: 'Başarı Bursu' }] };
    const education = [
      {
        id: 1,
        university: { name: 'Boğaziçi Üniversitesi' },
        major: { name: 'Bilgisayar Mühendisliği' },
        year: 2,
        start_month: 9,
        start_date: 2019,
        end_month: 6,
        end_date: 2023,
        score: '3.20',
        noting_system: '4',
        scholarship_type: 'merit',
        scholarship_rate: 50,
      },
      {
        id: 2,
        university: { name: 'Kadıköy Lisesi' },
        major: null,
        year: -1,
        start_month: 9,
        start_date: 2015,
        end_date: 0,
        scholarship_type: 'unknown',
        scholarship_rate: 0,
      },
    ];
    render(<Education user={{ education }} navigation={{ navigate: jest.fn() }} enums={enums} />);
    // Test ids repeat from row to row, so the rows are told apart by position, and `within` keeps
    // each check inside its own record.
    const [university, school] = screen.getAllByTestId('profile-education-row').map((row) => within(row));
    // The bullet is a nested text with two spaces on either side; the matcher joins the pieces and
    // collapses the spaces, hence the single ones here.
    expect(university.getByText(/Bilgisayar Mühendisliği/)).toHaveTextContent(
      'Bilgisayar Mühendisliği • 2. Sınıf',
    );
    expect(university.getByText('Eyl 2019 - Haz 2023')).toBeTruthy();
    expect(university.getByText('3.20 / 4')).toBeTruthy();
    expect(university.getByText('Başarı Bursu')).toBeTruthy();
    expect(university.getByText('%50')).toBeTruthy();

    // The grade is drawn only beside a major, so with `major: null` nothing of the year -1 may
    // appear.
    expect(school.queryByText(/Mezun/)).toBeNull();
    // An `end_date` of 0 counts as no end, which leaves the start alone without a dash.
    expect(school.getByText('Eyl 2015')).toBeTruthy();
    expect(school.getByText('Burs Yok')).toBeTruthy();
    expect(school.getAllByText('-')).toHaveLength(2); // no score, no rate
  });

  it('experience rows name the work type (or show its key) and mark a job found here only for true', () => {
    // The list knows "internship" alone: the first row shows "Staj", the second shows its raw key
    // "seasonal", and the third has no work type, so the company stands without a dash.
    const enums = { work_type_enum: [{ key: 'internship', name: 'Staj' }] };
    const experiences = [
      {
        id: 1,
        department: 'Stajyer',
        company_name: 'Anadolu',
        work_type: 'internship',
        start_date: '03/2021',
        resuming: true,
        found_from_quilmora: true,
      },
      {
        id: 2,
        department: 'Barista',
        company_name: 'Kafe',
        work_type: 'seasonal',
        start_date: '03/2021',
        end_date: '09/2023',
        found_from_quilmora: 'true',
      },
      { id: 3, department: 'Kurye', company_name: 'Hızlı', start_date: '01/2020' },
    ];
    render(<WorkExperience user={{ experiences }} navigation={{ navigate: jest.fn() }} enums={enums} />);
    const rows = screen.getAllByTestId('profile-experience-row').map((row) => within(row));
    expect(rows[0].getByText('Anadolu - Staj')).toBeTruthy();
    expect(rows[0].getByText('03/2021 -  Devam ediyor')).toBeTruthy();
    expect(rows[0].getByText('bu pozisyonu bulmama yardımcı oldu.')).toBeTruthy();
    expect(rows[1].getByText('Kafe - seasonal')).toBeTruthy();
    expect(rows[1].getByText('03/2021 - 09/2023')).toBeTruthy();
    // The second record carries the string 'true', which the strict comparison with `true` turns
    // down.
    expect(rows[1].queryByTestId('profile-experience-found')).toBeNull();
    expect(rows[2].getByText('Hızlı')).toBeTruthy();
    // With neither an end date nor `resuming`, the line is just the start date.
    expect(rows[2].getByText('01/2020')).toBeTruthy();
  });

  it('language levels fall back to "-" before the lists arrive; volunteer years without dates show " - "', () => {
    const user = {
      foreign_languages: [{ id: 1, language: { name: 'İngilizce' }, level: 'advanced', from: 'Okul' }],
      clubs: [{ id: 1, name: 'TEMA', position: 'Gönüllü' }],
    };
    const navigation = { navigate: jest.fn() };
    // Renders two cards under one component so that `rerender` can change `enums` while the
    // records stay the same, as when the option lists arrive after the profile.
    const Cards = ({ enums }: { enums: object }) => (
      <>
        <ForeignLanguages user={user} navigation={navigation} enums={enums} />
        <VolunteerExperiences user={user} navigation={navigation} />
      </>
    );
    const { rerender } = render(<Cards enums={{}} />);
    // A function, so the row is looked up again after `rerender` and not held from the first
    // render.
    const languages = () => within(screen.getByTestId('profile-languages-row'));
    expect(languages().getByText('-')).toBeTruthy();
    rerender(<Cards enums={{ language_level_enum: [{ key: 'advanced', name: 'İleri' }] }} />);
    expect(languages().getByText('İleri')).toBeTruthy();
    // " - ": both years missing; the default matcher trims it to "-".
    expect(within(screen.getByTestId('profile-volunteer-row')).getByText('-')).toBeTruthy();
  });
});
