/*
 * Lets the student switch push-notification categories on and off and save the choice. The
 * starting selection is copied from the store into local state, and switches change that copy
 * alone, so leaving without saving discards the changes. Saving writes the device copy first, then
 * sends the request, and updates the user record and navigates after it succeeds. The switches
 * themselves come from a separate query, and the page stays blank until it delivers.
 */
import { useContext, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { icons } from '@/assets';
import { handleError, useReportFailure, useSend } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { setNotificationSetting, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { setUser } from '@/features/accounts';
import { Button, colors, Header, height, pagePadding, Text, THEME_RADIUS, width } from '@/ui';
import { Switch } from '@/ui/fields';

import { ERROR_CODES, useNotificationOptionsQuery, useSaveNotificationSettingsMutation } from '../api';

type Key = string | number;
export type SelectionSource = 'user' | 'config' | 'none';

/**
 * Keys may be numbers on one side and text on the other, so 3 and '3' count as the same category.
 */
const sameKey = (a: Key, b: Key) => String(a) === String(b);

/**
 * Where the screen starts: the categories the service holds for the student when the record
 * has them, else the device's copy of the last save, else nothing.
 */
export function startingSelection(state: Pick<RootState, 'user' | 'config'>): {
  selection: Key[];
  source: SelectionSource;
} {
  // The user is false for a guest, and then there is no record to read.
  const fromUser = state.user ? state.user.push_notification_settings : undefined;
  // An empty array counts as an answer: it means everything is off, and must not fall through to
  // the device copy. The spread gives the caller its own array, apart from the one in the store.
  if (Array.isArray(fromUser)) return { selection: [...fromUser], source: 'user' };
  const fromDevice = state.config?.notificationSettings;
  if (Array.isArray(fromDevice)) return { selection: [...fromDevice], source: 'config' };
  return { selection: [], source: 'none' };
}

/** The switches of the push-notification categories. */
export function NotificationSettings({ navigation }: ScreenProps<'NotificationSettings'>) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  const user = useAppSelector((state) => state.user);
  const config = useAppSelector((state) => state.config);
  // Taken once: the switches are the screen's own from here on.
  const [start] = useState(() => startingSelection({ user, config }));
  const [selection, setSelection] = useState<Key[]>(start.selection);
  // Marks that a switch was touched, not that the selection differs. It is not reset, so switching
  // on and off again still leaves the save enabled.
  const [changed, setChanged] = useState(false);
  const { currentData: options, error } = useNotificationOptionsQuery();
  useReportFailure(error, ERROR_CODES.notificationOptions);
  const [trigger] = useSaveNotificationSettingsMutation();
  const save = useSend(trigger);

  // Removes the key if it is present and appends it otherwise: ['event'] with 'blog' becomes
  // ['event', 'blog'], and a second press gives ['event'] back. The updater form works on the
  // latest selection, so quick presses do not overwrite one another.
  const handleChange = (key: Key) => {
    setSelection((current) =>
      current.some((k) => sameKey(k, key)) ? current.filter((k) => !sameKey(k, key)) : [...current, key],
    );
    setChanged(true);
  };

  const handleSubmit = async () => {
    // One array serves the device copy, the request and the record. A switch flipped while the
    // request runs builds a new array and leaves this one as it was sent.
    const saved = selection;
    // The device keeps the choice before the request goes, whatever its answer.
    dispatch(setNotificationSetting(saved));
    try {
      // An undefined result ends the submit quietly: the record stays as it was and the screen
      // stays open, though the device copy has already been written.
      if ((await save(saved)) === undefined) return;
      // The record now holds what the service holds, so the next opening starts from it.
      dispatch(setUser({ push_notification_settings: saved }));
      navigation.navigate('UserSettings');
    } catch (failure) {
      // The screen and its switches remain after a failure, so the student can press save again
      // with the same selection.
      handleError(failure, ERROR_CODES.notificationSave);
    }
  };

  // This return comes after the hooks, which React needs in the same order on each render. A
  // failed load also ends here, while an empty list of options goes on to show the title and
  // buttons.
  if (!options) return <View style={styles.page} />;

  const topInset = StatusBar.currentHeight ?? insets?.top ?? 0;
  // Saving an untouched selection that came from the record would change nothing. One from the
  // device, or an empty one from neither source, may differ from what the service holds, so it can
  // be saved at once.
  const saveDisabled = start.source === 'user' && !changed;

  return (
    <View style={styles.page}>
      <Image
        source={icons['profile-background']}
        style={styles.background}
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={{ paddingTop: topInset + height * 0.02 }}>
        <Header title="Bildirim Ayarları" onBack={() => navigation.goBack()} style={styles.header} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {options.map((option) => (
          <View key={`notification-setting-${option.key}`} style={styles.row}>
            <Text text={option.name} style={styles.name} />
            <Switch
              value={selection.some((k) => sameKey(k, option.key))}
              onChange={() => handleChange(option.key)}
              accessibilityLabel={option.name}
              testID={`notification-setting-${option.key}`}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          text="Vazgeç"
          secondary
          onPress={() => navigation.goBack()}
          style={styles.button}
          testID="notification-settings-cancel"
        />
        <Button
          text="Kaydet"
          disabled={saveDisabled}
          onPress={() => void handleSubmit()}
          style={styles.button}
          testID="notification-settings-save"
        />
      </View>
    </View>
  );
}

/**
 * Two buttons of 48% leave a 4% gap, which space-between places in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  background: { position: 'absolute', top: 0, left: 0, width, height: height * 0.3 },
  header: { paddingHorizontal: pagePadding, marginBottom: 12 },
  list: { paddingHorizontal: '5%', paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderRadius: THEME_RADIUS,
    paddingHorizontal: width * 0.04,
    paddingVertical: 12,
    marginBottom: 10,
  },
  name: { fontSize: 14, color: colors.title, flexShrink: 1, marginRight: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: '5%',
    paddingTop: 12,
    paddingBottom: 30,
  },
  button: { width: '48%' },
});
