// The billing form of the app's payments (event tickets, courses): drawn and checked alike.
export { InvoiceBlock, type InvoiceBlockProps } from './InvoiceBlock';
export { CardBlock, type CardBlockProps } from './CardBlock';
export {
  cardWarnings,
  EMPTY_CARD,
  EMPTY_INVOICE,
  expiryMonths,
  expiryYears,
  formatCardNumber,
  INVOICE_TEXTS,
  INVOICE_TYPES,
  invoiceWarnings,
  locationOptions,
  monthText,
  validate as validateBilling,
  type CardValues,
  type CardWarnings,
  type InvoiceType,
  type InvoiceValues,
  type InvoiceWarnings,
  type LocationRecord,
} from './form';
