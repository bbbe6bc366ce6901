/** A deal as the service sends it; lists send a part of it, the deal request all of it. */
export type DealRecord = {
  id: number;
  short_title: string;
  /** Shown only by the global search's rows. */
  title?: string;
  /** HTML on the deal page, plain text (two lines) on the cards. */
  description?: string;
  terms_and_conditions?: string;
  photo_url?: string;
  /** The cards' picture, in place of `photo_url` when not empty. */
  cover?: string;
  company?: { id?: number; name?: string; photo?: string };
  /** The deal's own website; when set, the deal page opens it instead of giving a code. */
  link?: string;
  is_used?: boolean;
  is_bookmarked?: boolean;
  additional_details?: { key?: string; value?: string }[];
  /** "active" while the deal can be used. */
  status?: string;
  /** "site" when `redirect_to` is a web address, otherwise it is an e-mail address. */
  redirect_type?: string;
  redirect_to?: string;
};

/** An entry of the user's deals history; `code` only in the used entries. */
export type MyDealRecord = { code?: string; deal: DealRecord };

/** The code request's answer. */
export type DealCodeAnswer = { status?: string; message?: string; data?: { code?: string } };

/** The list answer's filter groups, by group key; values in either of two shapes. */
export type ServiceDealFilters = Record<
  string,
  {
    name?: string;
    type?: string;
    values?: { name?: string; label?: string; id?: string | number; value?: string | number }[];
  }
>;
