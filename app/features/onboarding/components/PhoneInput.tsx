/*
 * Lets the user type a phone number and choose its country, while the parent keeps both values;
 * the state here is only whether the picker is open and what is searched in it. Typed text is read
 * against the country on display, and the parent hears the resulting number, preceded by a country
 * when the reading yields one. The picker is a modal that filters the country list, and a choice
 * in it closes it, reports the country and then empties the number.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Modal, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, Header, INPUT_HEIGHT, Text } from '@/ui';

import { countryOf, phoneCountries, readTypedNumber, searchCountries, type PhoneCountry } from '../phone';

export type PhoneInputProps = {
  /** The number as shown, already in the country's format. */
  value: string;
  /** The chosen country; none until the input has reported its default. */
  country: PhoneCountry | null;
  /** Two-letter code of the country used while none is chosen. */
  defaultCountry: string;
  /**
   * The field is controlled, so the parent must hand this number back as `value` for the edit to
   * stay visible.
   */
  onChangeNumber: (number: string) => void;
  /**
   * Where a country and a number are reported together, this call comes first.
   */
  onChangeCountry: (country: PhoneCountry) => void;
  placeholder?: string;
  searchPlaceholder?: string;
  emptySearchText?: string;
  testID?: string;
};

/**
 * A phone number field with a country picker before it. It reports its default country and an
 * empty number when first shown, each edit as the digits laid into the chosen country's format,
 * and a country chosen in the picker together with an emptied number.
 */
export function PhoneInput({
  value,
  country,
  defaultCountry,
  onChangeNumber,
  onChangeCountry,
  placeholder,
  searchPlaceholder,
  emptySearchText,
  testID = 'phone-input',
}: PhoneInputProps) {
  const [picking, setPicking] = useState(false);
  // An unknown default code falls back to 'TR'; the non-null mark holds only while that code can
  // be found among the countries.
  const fallback = useMemo(() => countryOf(defaultCountry) ?? countryOf('TR')!, [defaultCountry]);
  // Covers the first render, before the parent has stored the country that the effect reports.
  const shown = country ?? fallback;

  // This also clears any number the parent held before mounting, and does so again on each new
  // mount. A later change of defaultCountry changes the fallback but is not reported.
  useEffect(() => {
    onChangeCountry(fallback);
    onChangeNumber('');
    // Only the first display reports the default.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Country and number come from the same reading, so the parent never pairs a newly read country
  // with digits laid out for the old one.
  const handleText = (text: string) => {
    const read = readTypedNumber(text, shown.cca2);
    if (read.country) onChangeCountry(read.country);
    onChangeNumber(read.number);
  };

  // The digits go because they were laid out for the previous country; picking the same country
  // again empties the field too.
  const choose = (chosen: PhoneCountry) => {
    setPicking(false);
    onChangeCountry(chosen);
    onChangeNumber('');
  };

  return (
    <View style={styles.field}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Ülke seç: ${shown.name} ${shown.callingCode}`}
        onPress={() => setPicking(true)}
        style={styles.country}
        testID={`${testID}-country`}
      >
        <Text text={shown.flag} style={styles.flag} />
        <Text text={shown.callingCode} fontWeight="Medium" style={styles.code} />
      </TouchableOpacity>
      <TextInput
        value={value}
        onChangeText={handleText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        keyboardType="number-pad"
        accessibilityLabel={placeholder ?? 'Telefon numarası'}
        testID={testID}
        style={styles.number}
      />
      <CountryPicker
        visible={picking}
        onClose={() => setPicking(false)}
        onChoose={choose}
        searchPlaceholder={searchPlaceholder}
        emptySearchText={emptySearchText}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

type CountryPickerProps = {
  visible: boolean;
  onClose: () => void;
  onChoose: (country: PhoneCountry) => void;
  searchPlaceholder?: string;
  emptySearchText?: string;
  testID: string;
};

/**
 * This component stays mounted while the modal is hidden, so its search text would survive a
 * closing if it were not reset by hand.
 */
function CountryPicker({
  visible,
  onClose,
  onChoose,
  searchPlaceholder,
  emptySearchText,
  testID,
}: CountryPickerProps) {
  const [query, setQuery] = useState('');
  // Filters again only when the query changes, not when the picker is merely shown or hidden.
  const found = useMemo(() => searchCountries(query, phoneCountries()), [query]);

  // Each opening starts with an empty search.
  const close = () => {
    setQuery('');
    onClose();
  };
  // Does not go through close, since the parent's handler already hides the picker; only the
  // search text is left to reset.
  const choose = (country: PhoneCountry) => {
    setQuery('');
    onChoose(country);
  };

  // The header's back button and the system's close request share one handler, so either way out
  // clears the search. With taps set to 'handled', the first tap on a row chooses it even while
  // the keyboard is open; otherwise that tap would only put the keyboard away.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} aria-label="Ülke Seçin">
      <SafeAreaView style={styles.sheet} testID={testID}>
        <Header title="Ülke Seçin" onBack={close} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={searchPlaceholder}
          placeholderTextColor={colors.placeholder}
          autoCorrect={false}
          accessibilityLabel={searchPlaceholder ?? 'Ülke ara'}
          testID={`${testID}-search`}
          style={styles.search}
        />
        <FlatList
          data={found}
          keyExtractor={(item) => item.cca2}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          ListEmptyComponent={<Text text={emptySearchText} style={styles.empty} />}
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => choose(item)}
              style={styles.row}
              testID={`${testID}-${item.cca2}`}
            >
              <Text text={item.flag} style={styles.flag} />
              <Text text={item.name} style={styles.rowName} numberOfLines={1} />
              <Text text={item.callingCode} style={styles.rowCode} />
            </TouchableOpacity>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The country button and the number both fill the field's height, so the whole line takes taps,
 * and flex: 1 gives the number the width the button leaves.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: INPUT_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  country: { flexDirection: 'row', alignItems: 'center', paddingRight: 10, height: '100%' },
  flag: { fontSize: 20, marginRight: 6 },
  code: { fontSize: 15, color: colors.textColor },
  number: { flex: 1, height: '100%', fontSize: 15, color: colors.textColor, fontFamily: 'Poppins-Regular' },
  sheet: { flex: 1, backgroundColor: 'white' },
  search: {
    marginHorizontal: 16,
    marginVertical: 8,
    height: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.secondaryBackground,
    fontSize: 15,
    color: colors.textColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowName: { flex: 1, fontSize: 15, color: colors.textColor },
  rowCode: { fontSize: 14, color: colors.softText, marginLeft: 8 },
  empty: { textAlign: 'center', marginTop: 24, color: colors.softText },
});
