/*
 * Draws a one-line text field with a label that floats up, and the variants for passwords, e-mail,
 * phone numbers and search. The owner holds the text: a change passes through the phone mask or
 * the change rules, goes out by `onChange`, and shows once it comes back as `value`. Focus and
 * text length together decide where the label stands, and an effect moves it when that changes.
 * Whether a password is readable is kept here and drives the eye, the hiding and the keyboard.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { icons } from '@/assets';
import { androidApiLevel, platformName } from '@/core/platform/device';
import { colors, errorMessageProps, INPUT_HEIGHT, invalidProps, Text } from '@/ui/visuals';
import { applyMask } from './mask';
import { applyChangeRules, keyboardFor } from './textRules';

const eyeClosed = icons.invisible;
const eyeOpen = icons.visible;
const magnifier = icons['search-black'];

export type InputProps = {
  value?: string;
  onChange?: (text: string) => void;
  label?: string;
  /**
   * Applied to the moving box around the label, not to its text.
   */
  labelStyle?: StyleProp<ViewStyle>;
  /**
   * Colours the floating and the fixed label; the hint inside the field keeps its own colour.
   */
  placeholderColor?: string;
  staticLabel?: string;
  staticLabelStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  latestInput?: boolean;
  warn?: boolean;
  /**
   * Needed for a warning to appear: `warn` without a text shows nothing.
   */
  warnText?: string;
  password?: boolean;
  email?: boolean;
  /**
   * Takes over the keyboard and the text format, so `keyboardType`, `autoCapitalize`,
   * `autoComplete`, `maxLength` and `placeholder` have no effect beside it.
   */
  phone?: boolean;
  /**
   * Adds the magnifier and room for it; typing works as in a plain field.
   */
  search?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  maxLength?: number;
  uppercaseFirst?: boolean;
  /** Names the text field for tests; the label (or the fixed label, or the hint) when absent. */
  testID?: string;
  /** The keyboard's return key: "next" on a field that hands over to another, "send" on the last. */
  returnKeyType?: TextInputProps['returnKeyType'];
  /** The return key's press: focus the next field, or send the form. */
  onSubmitEditing?: () => void;
  /** Lets the form move the focus here when the field before it is done. */
  ref?: Ref<InputHandle>;
  /** The field's name where its label is drawn outside it, such as a form's caption above it. */
  accessibilityLabel?: string;
};

export type InputHandle = { focus: () => void };

/**
 * Tops of the label as shares of the field height: low, it stands where the text would be; high,
 * it leaves that place free.
 */
const LABEL_LOW = 0.33 * INPUT_HEIGHT;
const LABEL_HIGH = 0.1 * INPUT_HEIGHT;
const LABEL_MOVE_MS = 300;

export function Input({
  value = '',
  onChange,
  label,
  labelStyle,
  placeholderColor,
  staticLabel,
  staticLabelStyle,
  placeholder,
  style,
  inputStyle,
  latestInput = false,
  warn = false,
  warnText,
  password = false,
  email = false,
  phone = false,
  search = false,
  keyboardType,
  autoCapitalize,
  autoComplete,
  maxLength,
  uppercaseFirst = true,
  testID,
  returnKeyType = 'done',
  onSubmitEditing,
  ref,
  accessibilityLabel,
}: InputProps) {
  const inputRef = useRef<TextInput>(null);
  // Gives the form nothing but `focus`. The empty dependency list is enough, because the field is
  // looked up at the time of the call.
  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus() }), []);
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(false);
  // The default of `value` covers only undefined; this also turns a null from the owner into "",
  // so that reading the length cannot throw.
  const text = value ?? '';
  const raised = focused || text.length > 0;

  // Placed at once when the field is created, moved from then on.
  const [labelTop] = useState(() => new Animated.Value(raised ? LABEL_HIGH : LABEL_LOW));
  // The effect also runs after the first render, when the label already stands in its place; this
  // flag skips that run.
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    // The native driver cannot animate `top`, a layout property, so the move runs in JavaScript.
    const move = Animated.timing(labelTop, {
      toValue: raised ? LABEL_HIGH : LABEL_LOW,
      duration: LABEL_MOVE_MS,
      useNativeDriver: false,
    });
    move.start();
    // Stops a move that is overtaken by the opposite one: on a blur 100 ms after the focus, the
    // label turns back from where it is.
    return () => move.stop();
  }, [raised, labelTop]);

  const os = platformName();
  // The first name that is neither null nor undefined wins. An empty one also ends the search, and
  // the eye, label and warning then get no identifier.
  const id = testID ?? label ?? staticLabel ?? placeholder;
  const name = accessibilityLabel ?? label ?? staticLabel ?? placeholder;

  // Reports the corrected text and stores nothing, so a field whose owner ignores the report keeps
  // its old value.
  const handleChange = (typed: string) => {
    if (!onChange) return;
    if (phone) {
      // The mask alone decides here; trimming and capitals are for the other fields. Typing 9
      // reports "+ 9".
      onChange(applyMask(typed));
      return;
    }
    // The platform and its API level go along because the first letter is raised only on some
    // Android levels: "istanbul" becomes "Istanbul" on 35 and stays as it is on 34.
    onChange(applyChangeRules(typed, { password, uppercaseFirst, os, apiLevel: androidApiLevel() }));
  };

  // One condition for the visible line, the spoken hint and the invalid mark, so the three cannot
  // disagree.
  const showWarning = warn && !!warnText;

  // The phone value is masked for display too, so an owner that starts with bare digits, such as
  // 905321234567, still sees "+ 90 (532) 123 45 67".
  const fieldProps: TextInputProps = phone
    ? { keyboardType: 'phone-pad', keyboardAppearance: 'dark', value: applyMask(text) }
    : {
        value: text,
        keyboardType: keyboardFor({ email, passwordShown: password && shown, os, keyboardType }),
        autoCapitalize,
        autoComplete,
        maxLength,
        placeholder,
        placeholderTextColor: colors.placeholder,
        secureTextEntry: password && !shown,
      };

  // A tap anywhere on the box focuses the field. With the "next" key and a handler,
  // `submitBehavior` "submit" keeps the field from blurring by itself, so the keyboard stays up
  // while the handler moves the focus on. `multiline` and `caretHidden` come after the spread
  // props and therefore win over them.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => inputRef.current?.focus()}
      style={[styles.field, style]}
      accessible={false}
      // The field itself takes the focus; the box around it is only a larger place to tap.
      focusable={false}
    >
      <View style={[styles.box, !latestInput && styles.line]}>
        {staticLabel ? (
          <Text
            text={staticLabel}
            style={[styles.staticLabel, { color: placeholderColor ?? 'black' }, staticLabelStyle]}
          />
        ) : null}
        {label ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.labelBox, { top: labelTop }, labelStyle]}
            testID={id ? `${id}-label` : undefined}
          >
            <Text text={label} style={[styles.label, { color: placeholderColor ?? colors.softText }]} />
          </Animated.View>
        ) : null}
        <TextInput
          ref={inputRef}
          {...fieldProps}
          testID={id}
          accessibilityLabel={name}
          onChangeText={handleChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          submitBehavior={returnKeyType === 'next' && onSubmitEditing ? 'submit' : undefined}
          accessibilityHint={showWarning ? warnText : undefined}
          {...invalidProps(showWarning)}
          multiline={false}
          caretHidden={false}
          style={[styles.text, (password || search) && styles.textBeforeButton, inputStyle]}
        />
        {password ? (
          <TouchableOpacity
            style={styles.trailing}
            onPress={() => setShown((s) => !s)}
            testID={id ? `${id}-eye` : undefined}
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Şifreyi gizle' : 'Şifreyi göster'}
          >
            <Image source={shown ? eyeOpen : eyeClosed} style={styles.icon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
        {search ? (
          <View style={styles.trailing} pointerEvents="none">
            <Image source={magnifier} style={styles.icon} resizeMode="contain" />
          </View>
        ) : null}
      </View>
      {showWarning ? (
        <View testID={id ? `${id}-warning` : undefined}>
          <Text text={warnText} fontWeight="SemiBold" style={styles.warning} {...errorMessageProps} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The labels are positioned absolutely, so they take no room and the text stays at the bottom of
 * the box. A field with a trailing icon keeps 11% free on the right, just more than the icon's
 * 10%, so long text does not run beneath it.
 */
const styles = StyleSheet.create({
  field: { width: '100%' },
  box: { height: INPUT_HEIGHT + 10, width: '100%', justifyContent: 'flex-end' },
  line: { borderBottomWidth: 1, borderBottomColor: '#CECECE' },
  staticLabel: { position: 'absolute', top: '5%', left: 0, fontSize: 13 },
  labelBox: { position: 'absolute', left: 0 },
  label: { fontSize: 13 },
  text: {
    height: '70%',
    width: '100%',
    padding: 0,
    fontSize: 14,
    fontFamily: 'Poppins-Regular',
    color: colors.textColor,
  },
  textBeforeButton: { paddingRight: '11%' },
  // The eye of a password field and the magnifier of a search field sit in the same place.
  trailing: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: '10%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  warning: { fontSize: 12, color: colors.red },
});
