import { InvoiceBlock, type InvoiceBlockProps } from '@/ui/billing';

export type PersonalInvoiceProps = Omit<InvoiceBlockProps, 'personalLabels'>;

const LABELS = ['Ad', 'Soyad', 'T.C. Kimlik No'] as const;

/** The billing block of a course: always a person's invoice, under the labels "Ad" and "Soyad". */
export function PersonalInvoice(props: PersonalInvoiceProps) {
  return <InvoiceBlock {...props} personalLabels={LABELS} />;
}
