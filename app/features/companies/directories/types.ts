/** A company or student club as the directories and the companies tab read it. */
export type CompanyRecord = {
  id: number;
  name?: string;
  description_raw?: string;
  featured_cover?: string;
  cover?: string;
  photo?: string;
  verified?: boolean;
  sector?: { name?: string } | null;
  is_following?: boolean;
};

/** The stand-in row of a list whose load runs while it has nothing to show. */
export type PlaceholderRow = { id: 'placeholder'; isPlaceholder: true };

export type DirectoryRow = CompanyRecord | PlaceholderRow;

/** A section of the companies tab, its featured entries already put before the others. */
export type CompanySection = { id: number | string; title?: string; companies: CompanyRecord[] };

/** A school as the list and its page read it. */
export type SchoolRecord = {
  id: number;
  name?: string;
  cover?: string;
  photo?: string;
  description_raw?: string;
  sector?: { name?: string } | null;
  city?: { name?: string } | null;
  found_year?: number | string | null;
  address?: string | null;
  social?: Partial<
    Record<'web' | 'instagram' | 'twitter' | 'youtube' | 'linkedin' | 'facebook', string>
  > | null;
  student_count?: Partial<
    Record<
      'associate_degree_count' | 'bachelor_degree_count' | 'master_degree_count' | 'doctorate_degree_count',
      number | string | null
    >
  > | null;
};
