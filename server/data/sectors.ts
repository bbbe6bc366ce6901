/**
 * The sector tree of the `sectors` request. The top-level ids are the sectors the sample companies
 * and adverts carry, so picking one in the welcome steps finds its companies; the sub-sectors are
 * for the profile's wanted-sectors editor, which shows them as sub-items.
 */
import { SECTORS } from './adverts';

export type Sector = { id: number; name: string; children?: Sector[] };

const CHILDREN: Record<number, [number, string][]> = {
  1: [
    [101, 'Yazılım'],
    [102, 'Veri ve Yapay Zekâ'],
    [103, 'Oyun Geliştirme'],
  ],
  2: [
    [201, 'Yenilenebilir Enerji'],
    [202, 'Elektrik Dağıtımı'],
  ],
  3: [
    [301, 'Dijital Bankacılık'],
    [302, 'Sigortacılık'],
  ],
  4: [
    [401, 'E-ticaret'],
    [402, 'Gıda'],
    [403, 'Lojistik'],
  ],
  5: [
    [501, 'Elektrikli Araçlar'],
    [502, 'Yan Sanayi'],
  ],
};

/** Sectors that no sample company is in yet: picking only these finds no company. */
const WITHOUT_COMPANIES: Sector[] = [
  { id: 6, name: 'Danışmanlık' },
  { id: 7, name: 'Medya ve İletişim' },
  { id: 8, name: 'Sağlık' },
];

export function sectorTree(): Sector[] {
  const top = Object.entries(SECTORS).map(([id, name]) => {
    const children = (CHILDREN[Number(id)] ?? []).map(([childId, childName]) => ({
      id: childId,
      name: childName,
    }));
    return { id: Number(id), name, ...(children.length ? { children } : {}) };
  });
  return [...top, ...WITHOUT_COMPANIES.map((s) => ({ ...s }))];
}

/** The top-level sector a sector id belongs to (itself for a top-level one), or null when unknown. */
export function topSectorOf(id: number): number | null {
  for (const sector of sectorTree()) {
    if (sector.id === id || sector.children?.some((c) => c.id === id)) return sector.id;
  }
  return null;
}
