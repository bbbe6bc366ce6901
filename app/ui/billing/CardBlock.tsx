/*
 * Draws the card part of the billing form as controlled fields that hold no values of their own.
 * Each edit goes to the caller through `onChange` with the field's name, and comes back as a new
 * `values` object on the next draw. The card number and the CCV are cleaned on the way out, so the
 * caller's state never receives the raw typing of these two. Warnings are worked out anew from
 * `values` on each draw once the form was submitted. The card, row and field styles are shared
 * with the invoice block, so a change there shows here too.
 */
import { StyleSheet, View } from 'react-native';

import { colors, Text } from '@/ui/visuals';
import { Checkbox, Dropdown, Input, type SelectOption } from '@/ui/fields';

import { cardWarnings, formatCardNumber, type CardValues } from './form';
import { blockStyles } from './InvoiceBlock';

export type CardBlockProps = {
  values: CardValues;
  /**
   * K ties the value to its field: 'contract' takes a boolean, while 'month' takes a string or
   * null.
   */
  onChange: <K extends keyof CardValues>(field: K, value: CardValues[K]) => void;
  /**
   * The chosen `values.month` is matched against the options by key, and keys are texts such as
   * "1", not numbers.
   */
  months: readonly SelectOption[];
  years: readonly SelectOption[];
  /** The pickers take no choice (while a payment runs). */
  locked?: boolean;
  /**
   * While false, no warning is drawn, so an untouched form does not open full of errors.
   */
  submitted: boolean;
};

const LINK = '#004eff';

/**
 * The card's owner, number, expiry and CCV, and the contract box. What is typed stays in the
 * caller's state: nothing of it is written to the store, a log or storage.
 */
export function CardBlock({ values, onChange, months, years, locked = false, submitted }: CardBlockProps) {
  // Since this runs on each draw, a warning goes away as soon as its field passes. A number passes
  // at 19 characters, 16 digits and 3 blanks, which is also the field's `maxLength`. The
  // contract's warning text serves only as a flag that marks the box; the text itself is not
  // shown.
  const warnings = submitted ? cardWarnings(values) : {};
  // The whole text is regrouped on each change: "12345" becomes "1234 5", and deleting the 5
  // leaves "1234 ", which is stored as "1234" without the trailing blank.
  const onCardNumberChange = (typed: string) => onChange('number', formatCardNumber(typed));
  return (
    <View style={blockStyles.card} testID="card-block">
      <Text
        text="Ödeme Bilgileri"
        fontWeight="SemiBold"
        style={blockStyles.heading}
        accessibilityRole="header"
      />
      <Text text="Ödemeleriniz iyzico altyapısı ile alınmaktadır." style={styles.provider} />
      <Input
        staticLabel="Kart Sahibinin Adı Soyadı"
        value={values.owner}
        onChange={(typed) => onChange('owner', typed)}
        warn={!!warnings.owner}
        warnText={warnings.owner}
        autoComplete="off"
        testID="card-owner"
        style={blockStyles.field}
      />
      <Input
        staticLabel="Kart Numarası"
        value={values.number}
        onChange={onCardNumberChange}
        keyboardType="number-pad"
        maxLength={19}
        autoComplete="off"
        warn={!!warnings.number}
        warnText={warnings.number}
        testID="card-number"
        style={blockStyles.field}
      />
      <Text text="Son Kullanma Tarihi" style={blockStyles.caption} />
      <View style={blockStyles.row}>
        <View style={blockStyles.half}>
          <Dropdown
            options={months}
            value={values.month}
            placeholder="Bir değer seçin"
            onChange={(key) => onChange('month', key)}
            disabled={locked}
            testID="card-month"
          />
        </View>
        <View style={blockStyles.half}>
          <Dropdown
            options={years}
            value={values.year}
            placeholder="Bir değer seçin"
            onChange={(key) => onChange('year', key)}
            disabled={locked}
            testID="card-year"
          />
        </View>
      </View>
      <Input
        staticLabel="CCV"
        value={values.ccv}
        onChange={(typed) => onChange('ccv', typed.replace(/\D/g, ''))}
        keyboardType="number-pad"
        maxLength={3}
        password
        autoComplete="off"
        warn={!!warnings.ccv}
        warnText={warnings.ccv}
        testID="card-ccv"
        style={blockStyles.field}
      />
      <Checkbox
        value={values.contract}
        onChange={(checked) => onChange('contract', checked)}
        warn={!!warnings.contract}
        testID="card-contract"
        style={styles.contract}
        label={
          <Text style={styles.contractText}>
            <Text text="Üyelik(Mesafeli Satış) Sözleşmesi" style={[styles.contractText, styles.link]} />
            {' ve '}
            <Text text="Ön Bilgilendirme Formu" style={[styles.contractText, styles.link]} />
            {' Okudum ve kabul ediyorum.'}
          </Text>
        }
      />
    </View>
  );
}

/**
 * `nowrap` overrides the wrapping row of Checkbox, so the long contract text stays beside its box
 * instead of dropping below it.
 */
const styles = StyleSheet.create({
  provider: { fontSize: 12, color: colors.lightText },
  contract: { marginTop: 16, flexWrap: 'nowrap' },
  contractText: { fontSize: 12, color: colors.title, flexShrink: 1, width: '80%' },
  link: { color: LINK },
});
