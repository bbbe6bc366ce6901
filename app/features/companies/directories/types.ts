import type { CompanyRecord } from './api';

export type { CompanyRecord, SchoolRecord } from './api';

/** The stand-in row of a list whose load runs while it has nothing to show. */
export type PlaceholderRow = { id: 'placeholder'; isPlaceholder: true };

export type DirectoryRow = CompanyRecord | PlaceholderRow;

/** A section of the companies tab, its featured entries already put before the others. */
export type CompanySection = { id: number | string; title: string; companies: CompanyRecord[] };
