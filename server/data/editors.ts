/**
 * Option lists and trees of the profile editors: the choice lists `init` hands out for them, the
 * places (countries, Turkish cities and towns), schools, majors, departments and the skill tree.
 */

type Entry = { id: number; name: string };
/**
 * A node of the department and skill trees. Leaves have no `children` key at all, and treeIndex
 * goes deeper only where the key is present, so a tree may be nested further than the two levels
 * used below.
 */
export type TreeEntry = Entry & { children?: TreeEntry[] };

/**
 * Turns id and name pairs into entries, in the order given. Each pair is a separate argument, so a
 * ready array has to be spread into the call, as `group` does.
 */
const entries = (...pairs: [number, string][]): Entry[] => pairs.map(([id, name]) => ({ id, name }));

/**
 * The editors' choice lists of `init` that `enums/all` does not carry. Keys are texts, apart from
 * the class list, whose keys are numbers (-1 standing for a graduate), as students store them.
 */
export const EDITOR_CONFIG_LISTS = {
  salary_expectation_enum: [
    { key: '1', name: '0 - 10.000 TL' },
    { key: '2', name: '10.000 - 20.000 TL' },
    { key: '3', name: '20.000 - 30.000 TL' },
    { key: '4', name: '30.000 TL ve üzeri' },
  ],
  education_level_enum: [
    { key: 'high-school', name: 'Lise' },
    { key: 'associate', name: 'Ön Lisans' },
    { key: 'license', name: 'Lisans' },
    { key: 'post-graduate', name: 'Yüksek Lisans' },
    { key: 'doctorate', name: 'Doktora' },
  ],
  year_enum: [
    { key: 1, name: '1. Sınıf' },
    { key: 2, name: '2. Sınıf' },
    { key: 3, name: '3. Sınıf' },
    { key: 4, name: '4. Sınıf' },
    { key: 5, name: '5. Sınıf' },
    { key: 6, name: '6. Sınıf' },
    { key: -1, name: 'Mezun' },
  ],
  noting_system_enum: [
    { key: '4', name: '4’lük Sistem' },
    { key: '5', name: '5’lik Sistem' },
    { key: '100', name: '100’lük Sistem' },
  ],
  school_insurance_enum: [
    { key: 'yes', name: 'Evet' },
    { key: 'no', name: 'Hayır' },
  ],
  disabilities_enum: [
    { key: 'no', name: 'Hayır' },
    { key: 'yes', name: 'Evet' },
  ],
  disability_percent_enum: [10, 20, 30, 40, 50, 60, 70, 80, 90, 100].map((n) => ({
    key: String(n),
    name: `%${n}`,
  })),
};

/**
 * The ids tie this list to the city data: 1 is the value citiesOf tests for, and 2 to 5 are the
 * keys of CITIES_ABROAD. A country added here without cities there gets an empty city list.
 */
export const COUNTRIES: Entry[] = entries(
  [1, 'Türkiye'],
  [2, 'Azerbaycan'],
  [3, 'Almanya'],
  [4, 'Hollanda'],
  [5, 'Birleşik Krallık'],
);

/** Turkey's 81 provinces under their plate numbers. */
const TURKISH_CITIES: Entry[] = [
  'Adana',
  'Adıyaman',
  'Afyonkarahisar',
  'Ağrı',
  'Amasya',
  'Ankara',
  'Antalya',
  'Artvin',
  'Aydın',
  'Balıkesir',
  'Bilecik',
  'Bingöl',
  'Bitlis',
  'Bolu',
  'Burdur',
  'Bursa',
  'Çanakkale',
  'Çankırı',
  'Çorum',
  'Denizli',
  'Diyarbakır',
  'Edirne',
  'Elazığ',
  'Erzincan',
  'Erzurum',
  'Eskişehir',
  'Gaziantep',
  'Giresun',
  'Gümüşhane',
  'Hakkari',
  'Hatay',
  'Isparta',
  'Mersin',
  'İstanbul',
  'İzmir',
  'Kars',
  'Kastamonu',
  'Kayseri',
  'Kırklareli',
  'Kırşehir',
  'Kocaeli',
  'Konya',
  'Kütahya',
  'Malatya',
  'Manisa',
  'Kahramanmaraş',
  'Mardin',
  'Muğla',
  'Muş',
  'Nevşehir',
  'Niğde',
  'Ordu',
  'Rize',
  'Sakarya',
  'Samsun',
  'Siirt',
  'Sinop',
  'Sivas',
  'Tekirdağ',
  'Tokat',
  'Trabzon',
  'Tunceli',
  'Şanlıurfa',
  'Uşak',
  'Van',
  'Yozgat',
  'Zonguldak',
  'Aksaray',
  'Bayburt',
  'Karaman',
  'Kırıkkale',
  'Batman',
  'Şırnak',
  'Bartın',
  'Ardahan',
  'Iğdır',
  'Yalova',
  'Karabük',
  'Kilis',
  'Osmaniye',
  'Düzce',
].map((name, index) => ({ id: index + 1, name }));

/**
 * Keyed by country id. Each country has its own hundred (90xx, 91xx and so on), far above the
 * plate numbers 1 to 81, so city ids stay unique when ALL_CITIES joins the lists.
 */
const CITIES_ABROAD: Record<number, Entry[]> = {
  2: entries([9001, 'Bakü'], [9002, 'Gence'], [9003, 'Sumgayıt']),
  3: entries([9101, 'Berlin'], [9102, 'Münih'], [9103, 'Köln'], [9104, 'Hamburg']),
  4: entries([9201, 'Amsterdam'], [9202, 'Rotterdam'], [9203, 'Lahey']),
  5: entries([9301, 'Londra'], [9302, 'Manchester'], [9303, 'Edinburgh']),
};

/**
 * Gives the shared arrays themselves, not copies, so a caller that sorts or changes the result
 * would change the data for later requests.
 */
export function citiesOf(countryId: number): Entry[] {
  if (countryId === 1) return TURKISH_CITIES;
  // An unknown country id gives an empty list rather than an error.
  return CITIES_ABROAD[countryId] ?? [];
}

/**
 * Turkish cities come first, then those abroad by rising country id, because integer-like object
 * keys are enumerated in ascending order.
 */
export const ALL_CITIES: Entry[] = [...TURKISH_CITIES, ...Object.values(CITIES_ABROAD).flat()];

/**
 * Keyed by plate number. A town's id comes from its position in the list, so new names belong at
 * the end: putting one before Kadıköy would turn 3401 into another town and shift the ids after
 * it.
 */
const NAMED_TOWNS: Record<number, string[]> = {
  34: [
    'Kadıköy',
    'Beşiktaş',
    'Üsküdar',
    'Şişli',
    'Bakırköy',
    'Ataşehir',
    'Maltepe',
    'Sarıyer',
    'Beyoğlu',
    'Fatih',
  ],
  6: ['Çankaya', 'Keçiören', 'Yenimahalle', 'Mamak', 'Etimesgut', 'Sincan'],
  35: ['Konak', 'Karşıyaka', 'Bornova', 'Buca', 'Çiğli', 'Bayraklı'],
  16: ['Osmangazi', 'Nilüfer', 'Yıldırım', 'Mudanya'],
  7: ['Muratpaşa', 'Konyaaltı', 'Kepez', 'Alanya', 'Manavgat'],
  20: ['Pamukkale', 'Merkezefendi', 'Çivril'],
  26: ['Odunpazarı', 'Tepebaşı'],
  41: ['İzmit', 'Gebze', 'Darıca', 'Körfez'],
};

/** A city's towns; ids are the city id followed by two digits (İstanbul's Kadıköy is 3401). */
export function townsOf(cityId: number): Entry[] {
  // Three cases: a city listed above gives its named towns, another Turkish city gives the single
  // town "Merkez", and an id that is no Turkish city gives none. Adana (1) therefore has one town,
  // 101, while Berlin (9101) has none.
  const names = NAMED_TOWNS[cityId] ?? (TURKISH_CITIES.some((c) => c.id === cityId) ? ['Merkez'] : []);
  // Positions count from 1 and have two digits, so a city can hold at most 99 towns before its ids
  // run into those of the next city.
  return names.map((name, index) => ({ id: cityId * 100 + index + 1, name }));
}

/**
 * Undoes the numbering of townsOf: dropping the last two digits gives the city, whose towns are
 * then searched for the full id. 3402 leads to city 34 and Beşiktaş; 3400 and 3411 lead to the
 * same city but match no town, so the result is null.
 */
export function findTown(townId: number): Entry | null {
  return townsOf(Math.floor(townId / 100)).find((t) => t.id === townId) ?? null;
}

/** Lower case as Turkish spells it ("I" to "ı", "İ" to "i"), so a search finds "Iğdır" and "İzmir". */
export function turkishLower(text: string): string {
  // Both replacements must run before toLowerCase, which knows no Turkish rules: it would turn "I"
  // into a dotted "i", and "İ" into "i" followed by a combining dot. "IĞDIR" becomes "ığdır" this
  // way. Both sides of a comparison need this treatment to match.
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

export const UNIVERSITIES: Entry[] = entries(
  [1, 'Boğaziçi Üniversitesi'],
  [2, 'Orta Doğu Teknik Üniversitesi'],
  [3, 'İstanbul Teknik Üniversitesi'],
  [4, 'Hacettepe Üniversitesi'],
  [5, 'Ankara Üniversitesi'],
  [6, 'İstanbul Üniversitesi'],
  [7, 'Ege Üniversitesi'],
  [8, 'Dokuz Eylül Üniversitesi'],
  [9, 'Yıldız Teknik Üniversitesi'],
  [10, 'Marmara Üniversitesi'],
  [11, 'Bilkent Üniversitesi'],
  [12, 'Koç Üniversitesi'],
  [13, 'Sabancı Üniversitesi'],
  [14, 'Gazi Üniversitesi'],
  [15, 'Anadolu Üniversitesi'],
  [16, 'Pamukkale Üniversitesi'],
  [17, 'Uludağ Üniversitesi'],
  [18, 'Akdeniz Üniversitesi'],
);

/**
 * These ids start at 501, clear of the universities' 1 to 18, so an id belongs to one of the two
 * school lists only.
 */
export const HIGH_SCHOOLS: Entry[] = entries(
  [501, 'Kadıköy Anadolu Lisesi'],
  [502, 'Galatasaray Lisesi'],
  [503, 'İstanbul Erkek Lisesi'],
  [504, 'Ankara Fen Lisesi'],
  [505, 'İzmir Fen Lisesi'],
  [506, 'Cağaloğlu Anadolu Lisesi'],
  [507, 'Kabataş Erkek Lisesi'],
  [508, 'Bursa Anadolu Lisesi'],
);

export const MAJORS: Entry[] = entries(
  [1, 'Bilgisayar Mühendisliği'],
  [2, 'Elektrik-Elektronik Mühendisliği'],
  [3, 'Endüstri Mühendisliği'],
  [4, 'Makine Mühendisliği'],
  [5, 'İnşaat Mühendisliği'],
  [6, 'İşletme'],
  [7, 'İktisat'],
  [8, 'Uluslararası İlişkiler'],
  [9, 'Psikoloji'],
  [10, 'Hukuk'],
  [11, 'Tıp'],
  [12, 'Mimarlık'],
  [13, 'Matematik'],
  [14, 'Moleküler Biyoloji ve Genetik'],
  [15, 'Yönetim Bilişim Sistemleri'],
  [16, 'Grafik Tasarım'],
);

/** The education language list: `key` is what the app shows, `value` what it stores. */
export const EDUCATION_LANGUAGES = [
  { key: 'Türkçe', value: 'Türkçe' },
  { key: 'İngilizce', value: 'İngilizce' },
  { key: 'Almanca', value: 'Almanca' },
  { key: 'Fransızca', value: 'Fransızca' },
  { key: 'Türkçe - %30 İngilizce', value: 'Türkçe-İngilizce' },
];

/**
 * Builds one group with its leaves; the leaves come out of `entries` and so have no children of
 * their own.
 */
const group = (id: number, name: string, children: [number, string][]): TreeEntry => ({
  id,
  name,
  children: entries(...children),
});

/**
 * Group ids are round hundreds and leaf ids stay below 100. Keep the two apart, since treeIndex
 * puts both into one map.
 */
export const DEPARTMENT_TREE: TreeEntry[] = [
  group(100, 'Bilgi Teknolojileri', [
    [1, 'Yazılım Geliştirme'],
    [2, 'Sistem ve Ağ Yönetimi'],
    [3, 'Siber Güvenlik'],
    [4, 'Veri Analitiği'],
    [5, 'Ürün Yönetimi'],
  ]),
  group(200, 'Finans ve Muhasebe', [
    [21, 'Muhasebe'],
    [22, 'Finansal Analiz'],
    [23, 'Denetim'],
  ]),
  group(300, 'Pazarlama ve Satış', [
    [31, 'Dijital Pazarlama'],
    [32, 'Satış'],
    [33, 'Marka Yönetimi'],
  ]),
  group(400, 'İnsan Kaynakları', [
    [41, 'İşe Alım'],
    [42, 'Eğitim ve Gelişim'],
  ]),
  group(500, 'Mühendislik', [
    [51, 'Üretim'],
    [52, 'Ar-Ge'],
    [53, 'Kalite'],
  ]),
  group(600, 'Operasyon', [
    [61, 'Lojistik'],
    [62, 'Satın Alma'],
    [63, 'Müşteri Hizmetleri'],
  ]),
];

/**
 * Groups are numbered in thousands, leaves from 1 up. A leaf's id says nothing about its group: 7
 * stands under Tasarım between ids that belong to Yazılım. A new skill needs an id unused in the
 * whole tree, not just in its group.
 */
export const SKILL_TREE: TreeEntry[] = [
  group(1000, 'Yazılım', [
    [1, 'TypeScript'],
    [2, 'React Native'],
    [3, 'JavaScript'],
    [4, 'Python'],
    [5, 'SQL'],
    [6, 'Git'],
    [8, 'Node.js'],
    [9, 'Docker'],
    [12, 'Java'],
    [13, 'C#'],
    [14, 'Kotlin'],
    [15, 'Swift'],
  ]),
  group(2000, 'Tasarım', [
    [7, 'Figma'],
    [16, 'Adobe Photoshop'],
    [17, 'UI/UX Tasarımı'],
  ]),
  group(3000, 'Kişisel Beceriler', [
    [10, 'Takım Çalışması'],
    [11, 'Sunum Becerileri'],
    [18, 'Liderlik'],
    [19, 'Problem Çözme'],
    [20, 'Zaman Yönetimi'],
  ]),
  group(4000, 'Ofis Programları', [
    [21, 'Microsoft Excel'],
    [22, 'Microsoft Word'],
    [23, 'Microsoft PowerPoint'],
  ]),
  group(5000, 'Veri', [
    [24, 'Veri Analizi'],
    [25, 'Makine Öğrenmesi'],
    [26, 'Power BI'],
  ]),
];

/** Every entry of a tree, groups and their children alike, by id. */
export function treeIndex(tree: TreeEntry[]): Map<number, Entry> {
  // One map holds all levels, so an id used twice would keep only the entry visited last.
  const index = new Map<number, Entry>();
  const walk = (list: TreeEntry[]) => {
    for (const entry of list) {
      // Stores a fresh object with id and name only, so looking up a group does not bring its
      // whole subtree along.
      index.set(entry.id, { id: entry.id, name: entry.name });
      if (entry.children) walk(entry.children);
    }
  };
  walk(tree);
  return index;
}

/** What each filled part of a profile adds to its completeness point (100 in all). */
const POINT_PARTS: [number, (s: Record<string, any>) => boolean][] = [
  [10, () => true],
  [5, (s) => typeof s.bio === 'string' && s.bio.trim() !== ''],
  [5, (s) => !!s.photo],
  [10, (s) => filledList(s.education)],
  [10, (s) => filledList(s.experiences)],
  [5, (s) => filledList(s.clubs)],
  [5, (s) => filledList(s.courses)],
  [5, (s) => filledList(s.foreign_languages)],
  [5, (s) => filledList(s.certificates)],
  [5, (s) => filledList(s.tests)],
  [10, (s) => filledList(s.skills)],
  [5, (s) => filledList(s.departments)],
  [5, (s) => filledList(s.sectors)],
  [5, (s) => !!s.salary_expectation],
  [5, (s) => !!s.birthday && !!s.gender && !!s.nationality && !!s.city],
  [5, (s) => !!s.profile?.student_video_url || !!s.student_video_url],
];

/**
 * Anything that is not an array, a missing field included, counts as unfilled, so the checks above
 * need no null tests of their own.
 */
function filledList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/**
 * Adds up the weights of the parts whose check passes. The first check passes for any record, so
 * an empty one scores 10; with a bio, a photo and one skill it scores 10 + 5 + 5 + 10 = 30. If a
 * part is added to the table, other weights must shrink to keep the sum at 100.
 */
export function completeness(student: Record<string, any>): number {
  return POINT_PARTS.reduce((sum, [weight, filled]) => sum + (filled(student) ? weight : 0), 0);
}
