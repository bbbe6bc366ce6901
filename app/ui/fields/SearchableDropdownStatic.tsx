/*
 * Shows the chosen option's name and, when opened, turns into a search box above a scrolling list
 * of the matching options. The owner holds the value; the shown name and the search text are
 * derived from it once at the start and again whenever it changes. Between those moments typing
 * alters only the search text, and `filterOptions` narrows the list from it. Picking a row closes
 * the list and reports the key, and the new name appears when the owner passes that key back.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { icons } from '@/assets';
import {
  colors,
  errorMessageProps,
  emptyString,
  height as windowHeight,
  INPUT_HEIGHT,
  Text,
  width as windowWidth,
} from '@/ui/visuals';
import { findOption, sameKey, type SelectOption, type SelectValue } from './options';

const magnifier = icons['search-black'];

/**
 * `K` ties `onChange` to the keys of `options`: a list with number keys reports numbers, where a
 * native select would give text.
 */
export type SearchableDropdownStaticProps<K extends SelectOption['key'] = SelectOption['key']> = {
  value?: SelectValue;
  /** Receives the chosen option's key with its own type. */
  onChange?: (key: K) => void;
  options?: readonly { key: K; name: string }[];
  label?: string;
  /**
   * Stands in for the name while the value is empty, and is the hint of the search box.
   */
  placeholder?: string;
  disabled?: boolean;
  onDisabledClick?: () => void;
  /**
   * Puts a spinner in place of the arrow; the list already there stays as it is.
   */
  loading?: boolean;
  warn?: boolean;
  warnText?: string;
  /** Names the field for tests (`-search`, `-arrow`, `-option-<key>` inside); the label when absent. */
  testID?: string;
};

/**
 * The options a search text lists: all of them for a blank search or one that names an option
 * exactly, else those whose name contains the text, both lower-cased without regard to the
 * device's language ("I" becomes "i", never "ı").
 */
export function filterOptions<T extends SelectOption>(options: readonly T[], search: string): readonly T[] {
  // The exact match matters on reopening: the search text is then the chosen name, and filtering
  // by it would leave little more than that one option. The match respects case, so "Ankara" lists
  // everything while "ankara" lists only the names that contain it.
  if (search.trim() === '' || options.some((o) => o?.name === search)) return options;
  // Spaces are ignored only in the test for a blank search; here they count, so "ank" finds
  // "Ankara" and " ank" does not.
  const needle = search.toLowerCase();
  // An option without a name is treated as "" and drops out, since the needle is not empty at this
  // point.
  return options.filter((o) => (o?.name ?? '').toLowerCase().includes(needle));
}

/**
 * Shared between renders, so that absent options do not make the filter memo run again each time.
 */
const EMPTY: readonly SelectOption[] = [];

/** The shown name and the search text that a new value brings. */
function namesFor(value: SelectValue, options: readonly SelectOption[], placeholder?: string) {
  // The placeholder goes to the shown name alone; as a search text it would filter the list by its
  // own words.
  if (emptyString(value)) return { shown: placeholder ?? '', search: '' };
  // A value that matches no option gives "" for both, so the field looks blank and not as if it
  // held the placeholder.
  const name = findOption(options, value)?.name ?? '';
  return { shown: name, search: name };
}

export function SearchableDropdownStatic<K extends SelectOption['key'] = SelectOption['key']>({
  value = '',
  onChange,
  options = EMPTY as readonly { key: K; name: string }[],
  label,
  placeholder,
  disabled = false,
  onDisabledClick,
  loading = false,
  warn = false,
  warnText,
  testID,
}: SearchableDropdownStaticProps<K>) {
  const [open, setOpen] = useState(false);
  // The value from which the name and the search text were last derived.
  const [seenValue, setSeenValue] = useState<SelectValue>(value);
  // Derived in an initialiser, so the first render already has the name and later renders skip
  // this lookup.
  const [shownName, setShownName] = useState(() => namesFor(value, options, placeholder).shown);
  const [search, setSearch] = useState(() => namesFor(value, options, placeholder).search);

  // Follows the value only; a later change of the options alone leaves the shown name.
  if (!Object.is(seenValue, value)) {
    // Runs while rendering, so React starts over with the new name before the old one can be
    // painted. `Object.is` also counts NaN as equal to itself; with `!==` such a value would
    // repeat this forever.
    const names = namesFor(value, options, placeholder);
    // This is what ends the repetition: on the next pass the seen value equals the current one.
    setSeenValue(value);
    setShownName(names.shown);
    setSearch(names.search);
  }

  // Depends on the identity of `options`, so an owner that builds a new array on every render
  // makes the filter run each time.
  const filtered = useMemo(() => filterOptions(options, search), [options, search]);
  const id = testID ?? label ?? placeholder;
  // Decides the colour of the name and keeps every row unchecked while there is no value, even if
  // an option's key would compare equal to it.
  const empty = emptyString(value);

  const pressValue = () => {
    if (!disabled || loading) setOpen(true);
    else onDisabledClick?.();
  };
  // Opens and closes alike, and is the way to leave the list without a choice; text typed so far
  // is kept for the next opening.
  const pressArrow = () => {
    if (!disabled) setOpen((o) => !o);
    else onDisabledClick?.();
  };
  // Does not touch the shown name. If the owner refuses the key, the value stays the same and so
  // does the name.
  const choose = (key: K) => {
    setOpen(false);
    onChange?.(key);
  };

  // The search field exists only while the list is open, so `autoFocus` brings up the keyboard at
  // each opening. Taps are "handled" in the list, which lets the first tap on a row choose it and
  // not merely hide the keyboard. The index is part of each row's key, so two options with the
  // same key still remain separate rows for React.
  return (
    <View testID={id}>
      <View style={[styles.field, open && styles.fieldOpen, disabled && styles.disabled]}>
        <View style={styles.head}>
          {open ? (
            <View style={styles.searchBox}>
              <Image source={magnifier} style={styles.magnifier} resizeMode="contain" />
              <TextInput
                value={search}
                onChangeText={setSearch}
                placeholder={placeholder}
                placeholderTextColor={colors.placeholder}
                autoFocus
                testID={id ? `${id}-search` : undefined}
                accessibilityLabel={placeholder ?? label}
                style={styles.searchText}
              />
            </View>
          ) : (
            <Pressable
              style={styles.valueArea}
              onPress={pressValue}
              testID={id ? `${id}-value` : undefined}
              accessibilityRole="button"
              accessibilityLabel={[label, shownName].filter(Boolean).join(', ')}
              accessibilityState={{ disabled, expanded: false }}
              aria-disabled={disabled}
              aria-expanded={false}
            >
              {label ? <Text text={label} style={styles.label} /> : null}
              <Text
                text={shownName}
                numberOfLines={1}
                style={[styles.name, { color: empty ? colors.lightContent : 'black' }]}
              />
            </Pressable>
          )}
          <Pressable
            onPress={pressArrow}
            style={styles.arrowArea}
            testID={id ? `${id}-arrow` : undefined}
            accessibilityRole="button"
            accessibilityLabel={open ? 'Listeyi kapat' : 'Listeyi aç'}
            accessibilityState={{ disabled, busy: loading, expanded: open }}
            aria-disabled={disabled}
            aria-busy={loading}
            aria-expanded={open}
          >
            {loading ? <ActivityIndicator color={colors.primary} /> : <Chevron up={open} />}
          </Pressable>
        </View>
        {open ? (
          <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {filtered.map((option, index) => (
              <TouchableOpacity
                key={`${index}-${String(option.key)}`}
                style={styles.row}
                onPress={() => choose(option.key)}
                testID={id ? `${id}-option-${String(option.key)}` : undefined}
                accessibilityRole="radio"
                accessibilityState={{ checked: !empty && sameKey(option.key, value) }}
                aria-checked={!empty && sameKey(option.key, value)}
              >
                <Text text={option.name} fontWeight="Regular" style={styles.rowText} />
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
      </View>
      {warn ? (
        <Text text={warnText ?? ''} fontWeight="SemiBold" style={styles.warning} {...errorMessageProps} />
      ) : null}
    </View>
  );
}

/** Two 2-unit strokes meeting in a point, down while closed and up while open. */
function Chevron({ up }: { up: boolean }) {
  // The left stroke slopes down to the right and the right one down to the left, so their inner
  // ends meet at the bottom; turning the whole by 180 degrees gives the upward form.
  return (
    <View style={[styles.chevron, { transform: [{ rotate: up ? '180deg' : '0deg' }] }]}>
      <View style={[styles.stroke, styles.strokeLeft]} />
      <View style={[styles.stroke, styles.strokeRight]} />
    </View>
  );
}

/**
 * Open, the field takes a fixed share of the window, and the head and the list must fit in it. In
 * a window 800 high the field is 240 and the list 176; a row takes 48 plus a margin of 6, so a
 * little over three rows show at once and the cut row hints that the list scrolls.
 */
const styles = StyleSheet.create({
  field: {
    width: '100%',
    minHeight: INPUT_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  fieldOpen: { height: 0.3 * windowHeight },
  disabled: { backgroundColor: '#f8f8f8', borderRadius: 5 },
  head: { flexDirection: 'row', alignItems: 'center', height: INPUT_HEIGHT },
  valueArea: { flex: 1, height: '100%', justifyContent: 'center' },
  label: { fontSize: 13, color: '#707070' },
  name: { fontSize: 14 },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  magnifier: { width: 18, height: 18, marginRight: 8 },
  searchText: { flex: 1, fontSize: 15, color: colors.textColor, padding: 0 },
  arrowArea: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  list: { height: 0.22 * windowHeight },
  row: {
    width: 0.82 * windowWidth,
    height: 0.06 * windowHeight,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginBottom: 6,
    backgroundColor: '#f8f8f8',
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 5,
  },
  rowText: { fontSize: 13 },
  chevron: { width: 14, height: 10, alignItems: 'center', justifyContent: 'center' },
  stroke: { position: 'absolute', width: 9, height: 2, backgroundColor: colors.border, top: 4 },
  strokeLeft: { left: 0, transform: [{ rotate: '40deg' }] },
  strokeRight: { right: 0, transform: [{ rotate: '-40deg' }] },
  warning: { fontSize: 12, color: colors.red },
});
