/*
 * Draws a field with the name of the chosen option and lets the user change it through the
 * platform's select. On iOS a press opens a sheet with a wheel; on other platforms an invisible
 * select lies over the field and takes the touches itself. Both paths send the picked row through
 * `choose`, which holds back rows that are not choices and reports the others with `onChange`. The
 * owner holds the value; the state here is only the last shown name, whether the sheet is open,
 * and the value at opening, which cancelling reports back.
 */
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { platformName } from '@/core/platform/device';
import { SelectPicker, type SelectRow } from '@/core/platform/picker';
import { wheelSheet } from './wheelSheet';
import {
  AnimatedView,
  Button,
  colors,
  errorMessageProps,
  height as windowHeight,
  INPUT_HEIGHT,
  Text,
} from '@/ui/visuals';
import { findOption, sameKey, type SelectOption, type SelectValue } from './options';

/** The key of the extra first row that a placeholder adds. */
export const NONE_KEY = 'none';

export type DropdownProps = {
  value?: SelectValue;
  /** Receives a chosen key, always as text. */
  onChange?: (key: string) => void;
  /** A choice is settled: on Android with each choice, on iOS when the sheet closes with "TAMAM". */
  onClose?: (key: string) => void;
  options?: readonly SelectOption[];
  /**
   * Adds a first row with this text to the picker; the box itself stays blank while no option
   * matches the value.
   */
  placeholder?: string;
  /**
   * Lets the placeholder row be picked, reported as `NONE_KEY`; without it that row is listed but
   * picking it reports nothing.
   */
  allowNone?: boolean;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  outerLabel?: string;
  disabled?: boolean;
  onDisabledClick?: () => void;
  /**
   * Shows a spinner only; the field can still be used unless `disabled` is set too.
   */
  loading?: boolean;
  warn?: boolean;
  warnText?: string;
  height?: number;
  /**
   * Drops the bottom line, and with it the red line of a warning; the warning text stays.
   */
  latestInput?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Names the field for tests (the select inside is `${testID}-select`); the label when absent. */
  testID?: string;
  /** The field's name for a screen reader where its caption is drawn outside it. */
  accessibilityLabel?: string;
};

/**
 * Gives a key the text form that the picker rows use: 7 becomes "7", while null and undefined
 * become "", the value of the blank row.
 */
const asText = (value: SelectValue): string => (value === null || value === undefined ? '' : String(value));
/**
 * One shared array, so that absent options keep the same identity between renders and do not make
 * the `rows` memo run again.
 */
const EMPTY: readonly SelectOption[] = [];

export function Dropdown({
  value,
  onChange,
  onClose,
  options = EMPTY,
  placeholder,
  allowNone = false,
  label,
  labelStyle,
  outerLabel,
  disabled = false,
  onDisabledClick,
  loading = false,
  warn = false,
  warnText,
  height = INPUT_HEIGHT,
  latestInput = false,
  containerStyle,
  style,
  textStyle,
  testID,
  accessibilityLabel,
}: DropdownProps) {
  const [lastText, setLastText] = useState('');
  const [open, setOpen] = useState(false);
  // A ref, because only the handlers read it and a change needs no new render.
  const valueAtOpen = useRef<SelectValue>(undefined);

  // Keeps the last name while the options are still on their way.
  const shownText = options.length > 0 ? (findOption(options, value)?.name ?? '') : lastText;
  // Setting state while rendering makes React run the component again at once. The comparison ends
  // that: on the second pass both texts are equal, and with no options `shownText` is `lastText`
  // itself.
  if (shownText !== lastText) setLastText(shownText);

  // An empty placeholder counts as none and adds no row.
  const hasNoneRow = !!placeholder;
  const chosenRow = options.find((o) => sameKey(o?.key, value));
  // Until a choice is made, an empty row stands first and selected: a select stood on a real
  // option would show it as chosen and fire no change when that option is picked.
  const blankRow = !hasNoneRow && !chosenRow;
  // At most one extra row stands at index 0, and it moves each option down by one. With a
  // placeholder and the keys 1 and 2, the row values are "none", "1", "2"; without a placeholder
  // or a choice they are "", "1", "2".
  const rows = useMemo<SelectRow[]>(() => {
    const list: SelectRow[] = options.map((o) => ({ label: o?.name ?? '', value: asText(o?.key) }));
    if (hasNoneRow) return [{ label: placeholder as string, value: NONE_KEY }, ...list];
    return blankRow ? [{ label: '', value: '' }, ...list] : list;
  }, [options, placeholder, hasNoneRow, blankRow]);
  // Has to equal the value of one of the rows, so it is built from the option's own key in the
  // same way as the rows are.
  const selectedRow = chosenRow ? asText(chosenRow.key) : hasNoneRow ? NONE_KEY : '';

  /** Reports a chosen row; null when the row is not a choice at all. */
  const choose = (key: string, index: number): string | null => {
    // The index is checked rather than the key, so an option further down whose own key is "none"
    // can still be chosen.
    if (hasNoneRow && index === 0 && !allowNone) return null;
    if (blankRow && key === '') return null;
    // An empty key is kept from `onChange` but still returned, so it differs from null for the
    // caller.
    if (key !== '') onChange?.(key);
    return key;
  };

  const sheet = platformName() === 'ios';
  const id = testID ?? label ?? outerLabel ?? placeholder;

  // Away from iOS an enabled field has nothing to do here, since the select above it takes the
  // touch. When disabled, that select lets touches through, and so the press arrives here for
  // `onDisabledClick`.
  const onFieldPress = () => {
    if (disabled) {
      onDisabledClick?.();
      return;
    }
    if (sheet) {
      // Stored before the wheel can move, because every accepted row is reported at once and the
      // owner's value changes while the sheet is open.
      valueAtOpen.current = value;
      setOpen(true);
    }
  };

  // Reports no change, as the wheel has already done so; it only settles the value that the owner
  // now holds.
  const confirm = () => {
    setOpen(false);
    onClose?.(asText(value));
  };
  // Undoes the wheel's reports by sending the value from the opening through `onChange`, as "" if
  // there was none. `onClose` is not called, so the owner can tell this from a settled choice.
  const cancel = () => {
    setOpen(false);
    onChange?.(asText(valueAtOpen.current));
  };

  const hasInnerLabel = !!label && !outerLabel;
  const name = accessibilityLabel ?? label ?? outerLabel ?? placeholder;

  return (
    <View style={[styles.container, containerStyle]}>
      <Pressable
        onPress={onFieldPress}
        testID={id}
        // Where the platform's own select lies over the field, that select is the control.
        accessibilityRole={sheet ? 'button' : undefined}
        accessible={sheet}
        focusable={sheet}
        tabIndex={sheet ? 0 : -1}
        accessibilityLabel={
          sheet
            ? [accessibilityLabel ?? label ?? outerLabel, shownText].filter(Boolean).join(', ')
            : undefined
        }
        accessibilityState={{ disabled, busy: loading, expanded: open }}
        aria-disabled={sheet ? disabled : undefined}
        aria-busy={sheet ? loading : undefined}
        aria-expanded={sheet ? open : undefined}
      >
        {outerLabel ? (
          <Text text={outerLabel} style={[styles.outerLabel, disabled && styles.disabledLabel, labelStyle]} />
        ) : null}
        <View
          style={[
            styles.box,
            { height },
            !latestInput && styles.line,
            warn && !latestInput && styles.warnLine,
            style,
          ]}
        >
          {hasInnerLabel ? (
            <Text text={label} style={[styles.innerLabel, disabled && styles.disabledLabel, labelStyle]} />
          ) : null}
          <Text
            text={shownText}
            numberOfLines={1}
            style={[styles.value, hasInnerLabel ? styles.valueUnderLabel : styles.valueFlush, textStyle]}
          />
          {loading ? <ActivityIndicator color={colors.primary} style={styles.indicator} /> : null}
        </View>
        {warn ? (
          <Text text={warnText ?? ''} fontWeight="SemiBold" style={styles.warning} {...errorMessageProps} />
        ) : null}
        {!sheet ? (
          <View style={StyleSheet.absoluteFill} pointerEvents={disabled ? 'none' : 'auto'}>
            <SelectPicker
              rows={rows}
              selected={selectedRow}
              enabled={!disabled}
              onSelect={(key, index) => {
                // A choice on the overlay is final, so `onChange` is followed by `onClose` in the
                // same event; null means the row was no choice, and neither is called.
                const settled = choose(key, index);
                if (settled !== null) onClose?.(settled);
              }}
              style={styles.overlaySelect}
              testID={id ? `${id}-select` : undefined}
              accessibilityLabel={name}
            />
          </View>
        ) : null}
      </Pressable>
      {sheet && open ? (
        <Modal visible transparent animationType="none" onRequestClose={cancel} aria-label={name}>
          <AnimatedView style={styles.sheet}>
            <SelectPicker
              rows={rows}
              selected={selectedRow}
              onSelect={(key, index) => {
                // The result is ignored because the sheet stays open: turning the wheel past
                // several rows reports each accepted one, and `onClose` waits for the button.
                choose(key, index);
              }}
              style={styles.wheel}
              testID={id ? `${id}-select` : undefined}
              accessibilityLabel={name}
            />
            <View style={styles.buttons}>
              <Button text="TAMAM" onPress={confirm} />
              <Button text="VAZGEÇ" textButton onPress={cancel} />
            </View>
          </AnimatedView>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The overlay select fills the field at opacity 0, so the box beneath supplies what is seen while
 * the select receives the touch.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  outerLabel: { fontSize: 13, color: colors.softText, marginBottom: 4 },
  box: { width: '100%', justifyContent: 'flex-start', paddingRight: 30 },
  line: { borderBottomWidth: 1, borderBottomColor: colors.border },
  warnLine: { borderBottomColor: 'red' },
  innerLabel: { position: 'absolute', top: 4, left: 0, fontSize: 13, color: colors.softText },
  disabledLabel: { color: 'lightgray' },
  value: { fontSize: 14, color: colors.textColor },
  valueUnderLabel: { marginTop: 24 },
  valueFlush: { marginTop: 0 },
  indicator: { position: 'absolute', right: 5, top: 0, bottom: 0 },
  warning: { fontSize: 13, color: colors.red },
  overlaySelect: { width: '100%', height: '100%', opacity: 0 },
  sheet: wheelSheet,
  wheel: { height: 0.3 * windowHeight, width: '100%' },
  buttons: { width: '100%', alignItems: 'center', gap: 10, marginTop: 20 },
});
