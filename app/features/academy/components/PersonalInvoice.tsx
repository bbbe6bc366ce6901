import { StyleSheet, View } from 'react-native';

import { invoiceWarnings, type InvoiceValues } from '@/features/tickets';
import { colors, Text } from '@/ui';
import { Dropdown, Input, TextArea, type SelectOption } from '@/ui/fields';

export type PersonalInvoiceProps = {
  values: InvoiceValues;
  onChange: <K extends keyof InvoiceValues>(field: K, value: InvoiceValues[K]) => void;
  countries: readonly SelectOption[];
  cities: readonly SelectOption[];
  towns: readonly SelectOption[];
  onCountry: (key: string) => void;
  onCity: (key: string) => void;
  loadingCities: boolean;
  loadingTowns: boolean;
  /** The pickers take no choice while the payment runs. */
  locked: boolean;
  submitted: boolean;
};

/**
 * The personal billing block of a course: the ticket invoice's person fields, warnings and
 * place pickers, always personal, so without the invoice-type choice, under the labels "Ad" and "Soyad".
 */
export function PersonalInvoice({
  values,
  onChange,
  countries,
  cities,
  towns,
  onCountry,
  onCity,
  loadingCities,
  loadingTowns,
  locked,
  submitted,
}: PersonalInvoiceProps) {
  const warnings = submitted ? invoiceWarnings(values) : {};
  return (
    <View style={styles.card} testID="invoice-block">
      <Text text="Fatura Bilgileri" fontWeight="SemiBold" style={styles.heading} accessibilityRole="header" />
      {(
        [
          ['field1', 'Ad', {}],
          ['field2', 'Soyad', {}],
          ['field3', 'T.C. Kimlik No', { keyboardType: 'number-pad', maxLength: 11 }],
        ] as const
      ).map(([field, label, extra]) => (
        <Input
          key={field}
          staticLabel={label}
          value={values[field]}
          onChange={(typed) => onChange(field, field === 'field3' ? typed.replace(/\D/g, '') : typed)}
          warn={!!warnings[field]}
          warnText={warnings[field]}
          testID={`invoice-${field}`}
          style={styles.field}
          {...extra}
        />
      ))}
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
      {/* A new place or a cleared list starts the field afresh: the kit's select keeps showing its
          last name while it has no options, which would be a choice no longer made. */}
      <View style={styles.row}>
        <View style={styles.half}>
          <Text text="İl" style={styles.caption} />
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

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 12, padding: 14, marginHorizontal: '4%', marginTop: 16 },
  heading: { fontSize: 17, color: colors.title, marginBottom: 6 },
  caption: { fontSize: 13, color: colors.softText, marginTop: 12 },
  field: { marginTop: 8 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
