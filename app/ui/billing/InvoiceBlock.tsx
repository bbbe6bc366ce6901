import { StyleSheet, View } from 'react-native';

import { colors, Text } from '@/ui/visuals';
import { Dropdown, Input, TextArea, type SelectOption } from '@/ui/fields';

import { INVOICE_TEXTS, INVOICE_TYPES, invoiceWarnings, type InvoiceValues } from './form';

export type InvoiceBlockProps = {
  values: InvoiceValues;
  /** One field changed; the type keeps the three texts and changes only their meaning. */
  onChange: <K extends keyof InvoiceValues>(field: K, value: InvoiceValues[K]) => void;
  countries: readonly SelectOption[];
  cities: readonly SelectOption[];
  towns: readonly SelectOption[];
  /** A country or city was chosen: the caller loads the next list. */
  onCountry: (key: string) => void;
  onCity: (key: string) => void;
  loadingCities?: boolean;
  loadingTowns?: boolean;
  /** The pickers take no choice (while a payment runs). */
  locked?: boolean;
  /** Warnings show once the form was sent the first time. */
  submitted: boolean;
  /**
   * A person's invoice only, under these three labels and without the type choice; the identity
   * number then takes digits alone (the course checkout).
   */
  personalLabels?: readonly [string, string, string];
};

/** The invoice details of a person or a company, with the place and the address. */
export function InvoiceBlock({
  values,
  onChange,
  countries,
  cities,
  towns,
  onCountry,
  onCity,
  loadingCities = false,
  loadingTowns = false,
  locked = false,
  submitted,
  personalLabels,
}: InvoiceBlockProps) {
  const labels = personalLabels ?? INVOICE_TEXTS[values.type].labels;
  const warnings = submitted ? invoiceWarnings(values) : {};
  const digitsOnly = personalLabels !== undefined;
  const text = (field: 'field1' | 'field2' | 'field3', index: 0 | 1 | 2, extra: object = {}) => (
    <Input
      staticLabel={labels[index]}
      value={values[field]}
      onChange={(typed) =>
        onChange(field, digitsOnly && field === 'field3' ? typed.replace(/\D/g, '') : typed)
      }
      warn={!!warnings[field]}
      warnText={warnings[field]}
      testID={`invoice-${field}`}
      style={styles.field}
      {...extra}
    />
  );
  return (
    <View style={styles.card} testID="invoice-block">
      <Text text="Fatura Bilgileri" fontWeight="SemiBold" style={styles.heading} accessibilityRole="header" />
      {personalLabels ? null : (
        <>
          <Text text="Fatura Tipi" style={styles.caption} />
          <Dropdown
            options={INVOICE_TYPES}
            value={values.type}
            placeholder="Fatura tipi seçin"
            onChange={(key) => (key === 'personal' || key === 'corporate') && onChange('type', key)}
            disabled={locked}
            testID="invoice-type"
          />
        </>
      )}
      {text('field1', 0)}
      {text('field2', 1)}
      {text('field3', 2, { keyboardType: 'number-pad', maxLength: 11 })}
      <Text text="Ülke" style={styles.caption} />
      <Dropdown
        options={countries}
        value={values.country}
        placeholder="Ülke seçin"
        onChange={(key) => onChange('country', key)}
        onClose={onCountry}
        disabled={locked}
        warn={!!warnings.country}
        warnText={warnings.country}
        testID="invoice-country"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <Text text="İl" style={styles.caption} />
          {/* A new place or a cleared list starts the next field afresh: the kit's select keeps
              showing its last name while it has no options, which would be a choice no longer made. */}
          <Dropdown
            key={`city-${values.country ?? ''}-${cities.length > 0}`}
            options={cities}
            value={values.city}
            placeholder="Şehir seçin"
            onChange={(key) => onChange('city', key)}
            onClose={onCity}
            disabled={locked}
            loading={loadingCities}
            warn={!!warnings.city}
            warnText={warnings.city}
            testID="invoice-city"
          />
        </View>
        <View style={styles.half}>
          <Text text="İlçe" style={styles.caption} />
          <Dropdown
            key={`town-${values.city ?? ''}-${towns.length > 0}`}
            options={towns}
            value={values.town}
            placeholder="İlçe seçin"
            onChange={(key) => onChange('town', key)}
            disabled={locked}
            loading={loadingTowns}
            warn={!!warnings.town}
            warnText={warnings.town}
            testID="invoice-town"
          />
        </View>
      </View>
      <TextArea
        label="Adres"
        value={values.address}
        onChange={(typed) => onChange('address', typed)}
        warn={!!warnings.address}
        warnText={warnings.address}
        testID="invoice-address"
        containerStyle={styles.field}
      />
    </View>
  );
}

export const blockStyles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 12, padding: 14, marginHorizontal: '4%', marginTop: 16 },
  heading: { fontSize: 17, color: colors.title, marginBottom: 6 },
  caption: { fontSize: 13, color: colors.softText, marginTop: 12 },
  field: { marginTop: 8 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
const styles = blockStyles;
