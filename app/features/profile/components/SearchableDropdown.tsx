/*
 * Draws a field that unfolds into a search input with a list of options under it. Only the open
 * state is kept here; the typed text, the options and the loading flag come from the parent. Each
 * keystroke goes out through `onSearch`, and the parent must answer with a new `value`, or the
 * controlled input does not keep the text, and with options that match it. A pick closes the list
 * and goes out through `onChange`, while closing with the arrow is reported through `onClose`.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, height as windowHeight, INPUT_HEIGHT, Text } from '@/ui';

/**
 * `value` in its text form serves as the React key and as part of the test id, so it must be
 * unique as text: 1 and "1" in one list would collide.
 */
export type SearchOption = { label: string; value: number | string };

export type SearchableDropdownProps = {
  /** The search text. */
  value?: string;
  /**
   * A pick does not call `onSearch` or alter the text, so the parent has to put the picked label
   * into `value` if the closed field should show it.
   */
  onChange?: (option: SearchOption) => void;
  /** Every change of the typed text. */
  onSearch?: (text: string) => void;
  /** The list closed without a pick. */
  onClose?: () => void;
  options?: readonly SearchOption[];
  label?: string;
  placeholder?: string;
  searchLabel?: string;
  emptyStateText?: string;
  warn?: boolean;
  /**
   * Drawn only together with `warn`; either one alone shows nothing.
   */
  warnText?: string;
  /**
   * Puts a spinner in place of the arrow, which can still be pressed, and holds back the
   * empty-state text so that "nothing found" does not appear while an answer is pending.
   */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const EMPTY: readonly SearchOption[] = [];
/**
 * Worked out once when the module loads. For a window height of 800 the open field is 240 high and
 * its scrolling list 240 - 70 = 170.
 */
const OPEN_HEIGHT = 0.3 * windowHeight;

/** A type-ahead field: it shows the options it is given for the typed text and filters nothing itself. */
export function SearchableDropdown({
  value = '',
  onChange,
  onSearch,
  onClose,
  options = EMPTY,
  label,
  placeholder,
  searchLabel,
  emptyStateText,
  warn = false,
  warnText,
  loading = false,
  disabled = false,
  style,
  testID,
}: SearchableDropdownProps) {
  const [open, setOpen] = useState(false);
  const input = useRef<TextInput>(null);
  const id = testID ?? label;

  // The input is mounted only while the list is open, so the ref is still null inside the press
  // handler. The effect runs after the render that mounts it, when there is something to focus.
  useEffect(() => {
    if (open) input.current?.focus();
  }, [open]);

  // Serves both the closed field and the arrow. While disabled it neither opens nor closes, and
  // `onClose` is called only on the way from open to closed.
  const toggle = () => {
    if (disabled) return;
    if (open) {
      setOpen(false);
      onClose?.();
    } else {
      setOpen(true);
    }
  };
  // Closes without calling `onClose`, so a parent can use that callback to undo or clear a search
  // that ended without a choice.
  const pick = (option: SearchOption) => {
    setOpen(false);
    onChange?.(option);
  };
  // Blanks count as text, since nothing is trimmed. The flag decides the label size when closed
  // and, when open, whether the hint stands above the options.
  const hasText = value.length > 0;

  return (
    <View style={style} testID={id}>
      <View style={[styles.field, open && styles.open]}>
        <View style={styles.head}>
          {open ? (
            <View style={styles.searchBox}>
              <Text text="⌕" style={styles.searchIcon} />
              <TextInput
                ref={input}
                value={value}
                onChangeText={(text) => onSearch?.(text)}
                placeholder={placeholder}
                placeholderTextColor={colors.placeholder}
                returnKeyType="done"
                accessibilityLabel={label}
                testID={id ? `${id}-search` : undefined}
                style={styles.searchText}
              />
            </View>
          ) : (
            <Pressable
              onPress={toggle}
              style={styles.closedArea}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={id ? `${id}-value` : undefined}
            >
              {label ? <Text text={label} style={hasText ? styles.smallLabel : styles.bigLabel} /> : null}
              {hasText ? <Text text={value} numberOfLines={1} style={styles.text} /> : null}
            </Pressable>
          )}
          <Pressable
            onPress={toggle}
            style={styles.arrowArea}
            accessibilityRole="button"
            accessibilityLabel={open ? 'Listeyi kapat' : 'Listeyi aç'}
            testID={id ? `${id}-arrow` : undefined}
          >
            {loading ? (
              <ActivityIndicator color={colors.primary} />
            ) : (
              <Text text={open ? '▲' : '▼'} style={styles.arrow} />
            )}
          </Pressable>
        </View>
        {open ? (
          <ScrollView
            style={{ height: OPEN_HEIGHT - 70 }}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
          >
            {!hasText ? <Text text={searchLabel} style={styles.hint} /> : null}
            {hasText && !loading && options.length === 0 && emptyStateText ? (
              <Text text={emptyStateText} style={styles.hint} testID={id ? `${id}-empty` : undefined} />
            ) : null}
            {options.map((option) => (
              <Pressable
                key={String(option.value)}
                onPress={() => pick(option)}
                style={styles.row}
                accessibilityRole="button"
                testID={id ? `${id}-option-${String(option.value)}` : undefined}
              >
                <Text text={option.label} />
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </View>
      {warn && warnText ? <Text text={warnText} fontWeight="SemiBold" style={styles.warning} /> : null}
    </View>
  );
}

/**
 * The open field has a fixed height instead of floating over the page, so content below it moves
 * down when it opens and back when it closes.
 */
const styles = StyleSheet.create({
  field: { width: '100%', borderBottomWidth: 1, borderBottomColor: colors.border },
  open: { height: OPEN_HEIGHT },
  head: { flexDirection: 'row', alignItems: 'center', height: INPUT_HEIGHT },
  closedArea: { flex: 1, height: '100%', justifyContent: 'center' },
  smallLabel: { fontSize: 11, color: colors.softText },
  bigLabel: { fontSize: 13, color: colors.softText, marginTop: 10 },
  text: { fontSize: 14, color: 'black' },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  searchIcon: { fontSize: 18, color: colors.softText, marginRight: 8 },
  searchText: { flex: 1, fontSize: 14, color: colors.textColor, padding: 0 },
  arrowArea: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 10, color: colors.softText },
  hint: { color: colors.softText, marginTop: 10 },
  row: {
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.secondaryBackground,
  },
  warning: { fontSize: 12, color: colors.red },
});
