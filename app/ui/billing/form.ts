/** The billing form of a payment: an invoice block and a card block, their values, options and checks. */

/** A country, city or town of the location lists. */
export type LocationRecord = { id: number | string; name: string };

export type InvoiceType = 'personal' | 'corporate';

/** What the invoice block holds; keys of the chosen places are texts. */
export type InvoiceValues = {
  type: InvoiceType;
  field1: string;
  field2: string;
  field3: string;
  country: string | null;
  city: string | null;
  town: string | null;
  address: string;
};

/** What the card block holds. It lives in the screen's state only: never the store, a log or storage. */
export type CardValues = {
  owner: string;
  number: string;
  month: string | null;
  year: string | null;
  ccv: string;
  contract: boolean;
};

export const EMPTY_INVOICE: InvoiceValues = {
  type: 'personal',
  field1: '',
  field2: '',
  field3: '',
  country: null,
  city: null,
  town: null,
  address: '',
};

export const EMPTY_CARD: CardValues = {
  owner: '',
  number: '',
  month: null,
  year: null,
  ccv: '',
  contract: false,
};

export const INVOICE_TYPES = [
  { key: 'personal', name: 'Bireysel' },
  { key: 'corporate', name: 'Kurumsal' },
];

/** The labels and warnings of the three invoice texts, by invoice type. */
export const INVOICE_TEXTS = {
  personal: {
    labels: ['İsim', 'Soyisim', 'T.C. Kimlik No'],
    warnings: ['İsim giriniz', 'Soyisim giriniz', '11 haneli bir kimlik no giriniz'],
  },
  corporate: {
    labels: ['Şirket Ünvanı', 'Vergi Dairesi', 'Vergi No'],
    warnings: ['Şirket ünvanı girin', 'Vergi dairesi girin', 'Vergi no girin'],
  },
} as const;

/** Location records as select options; rows without an id are left out. */
export function locationOptions(list: unknown): { key: string; name: string }[] {
  if (!Array.isArray(list)) return [];
  return (list as LocationRecord[])
    .filter((r) => !!r && (typeof r.id === 'number' || (typeof r.id === 'string' && r.id !== '')))
    .map((r) => ({ key: String(r.id), name: String(r.name ?? '') }));
}

/**
 * The card number as groups of four digits with single blanks, at most sixteen digits. Only
 * digits are kept, so a pasted number with other marks reads the same.
 */
export function formatCardNumber(typed: string): string {
  const digits = (typed ?? '').replace(/\D/g, '').slice(0, 16);
  return (digits.match(/.{1,4}/g) ?? []).join(' ');
}

/** The 12 months, "1" to "12". */
export const expiryMonths = () =>
  Array.from({ length: 12 }, (_, i) => ({ key: String(i + 1), name: String(i + 1) }));

/** The current year and the 25 after it. */
export function expiryYears(now: Date = new Date()) {
  const first = now.getFullYear();
  return Array.from({ length: 26 }, (_, i) => ({ key: String(first + i), name: String(first + i) }));
}

/** A chosen month as the service takes it, "01" to "12". */
export const monthText = (month: string | null) => (month ? String(month).padStart(2, '0').slice(-2) : '');

export type InvoiceWarnings = Partial<
  Record<'field1' | 'field2' | 'field3' | 'country' | 'city' | 'town' | 'address', string>
>;
export type CardWarnings = Partial<Record<'owner' | 'number' | 'ccv' | 'contract', string>>;

/** Every warning of the invoice block; the town's shows whenever none is chosen. */
export function invoiceWarnings(values: InvoiceValues): InvoiceWarnings {
  const texts = INVOICE_TEXTS[values.type].warnings;
  const out: InvoiceWarnings = {};
  if (!values.field1) out.field1 = texts[0];
  if (!values.field2) out.field2 = texts[1];
  if (values.field3.length < 10) out.field3 = texts[2];
  if (!values.country) out.country = 'Ülke girilmedi';
  if (!values.city) out.city = 'Şehir girilmedi';
  if (!values.town) out.town = 'İlçe girilmedi';
  if (!values.address) out.address = 'Adres giriniz';
  return out;
}

export function cardWarnings(values: CardValues): CardWarnings {
  const out: CardWarnings = {};
  if (!values.owner) out.owner = 'Ad Soyad giriniz';
  if (values.number.length < 19) out.number = 'Kart numarası giriniz';
  if (values.ccv.length !== 3) out.ccv = 'CCV giriniz';
  if (!values.contract) out.contract = 'unchecked';
  return out;
}

/**
 * Whether the form may be sent. Field 3 is not checked; the town only when the city has towns.
 */
export function validate(invoice: InvoiceValues, card: CardValues, townCount: number): boolean {
  const w = invoiceWarnings(invoice);
  const c = cardWarnings(card);
  return (
    !w.field1 &&
    !w.field2 &&
    !w.country &&
    !w.city &&
    (townCount === 0 || !w.town) &&
    !w.address &&
    !c.owner &&
    !c.number &&
    !c.ccv &&
    !!card.month &&
    !!card.year &&
    card.contract
  );
}

/** The payment body of the chosen invoice type; texts go as typed. */
