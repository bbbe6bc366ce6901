import { monthText, type CardValues, type InvoiceValues } from '@/ui/billing';

import type { CoursePaymentBody } from './types';

/** The payment body from the form: texts as typed, places as whole numbers, the card number without blanks. */
export function coursePaymentBody(invoice: InvoiceValues, card: CardValues): CoursePaymentBody {
  return {
    firstName: invoice.field1,
    lastName: invoice.field2,
    identityNumber: invoice.field3,
    country: parseInt(String(invoice.country), 10),
    city: parseInt(String(invoice.city), 10),
    town: invoice.town ? parseInt(invoice.town, 10) : null,
    address: invoice.address,
    card_holder_name: card.owner,
    card_number: card.number.replace(/ /g, ''),
    expire_month: monthText(card.month),
    expire_year: String(card.year ?? ''),
    cvc: card.ccv,
  };
}
