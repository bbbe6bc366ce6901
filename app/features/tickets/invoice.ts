/*
 * Merges the invoice form and the card form into one flat request body.
 */
import { monthText, type CardValues, type InvoiceValues } from '@/ui/billing';

import type { TicketInvoiceBody } from './types';

export function invoiceBody(invoice: InvoiceValues, card: CardValues): TicketInvoiceBody {
  // Any type other than "corporate" is sent as an individual. The three shared fields change
  // meaning with it: company name, tax office and tax number, or first name, last name and
  // identity number.
  const corporate = invoice.type === 'corporate';
  // Both groups of keys are present in every body, the unused one as empty strings. An empty town
  // becomes null.
  return {
    customerType: corporate ? 'Kurumsal' : 'Bireysel',
    companyFullName: corporate ? invoice.field1 : '',
    tax_office: corporate ? invoice.field2 : '',
    tax_number: corporate ? invoice.field3 : '',
    firstName: corporate ? '' : invoice.field1,
    lastName: corporate ? '' : invoice.field2,
    identityNumber: corporate ? '' : invoice.field3,
    country: parseInt(String(invoice.country), 10),
    city: parseInt(String(invoice.city), 10),
    town: invoice.town ? parseInt(invoice.town, 10) : null,
    address: invoice.address,
    card_owner_name: card.owner,
    card_number: card.number.replace(/ /g, ''),
    card_expire_date_month: monthText(card.month),
    card_expire_date_year: String(card.year ?? ''),
    card_ccv: card.ccv,
    contract: true,
  };
}
