import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { icons } from '@/assets';
import { describeError, logger } from '@/core/logger';
import { HeaderAvatar } from '@/features/accounts';
import { colors, Header, height, pagePadding, Text, THEME_RADIUS, width } from '@/ui';

import {
  deleteNotification as sendDelete,
  fetchNotifications,
  markNotificationSeen,
  type NotificationRecord,
} from '../api';
import { inboxTarget, readRoute } from '../inboxRoute';

export const INBOX_INTRO =
  'Şirketlerden, ilanlardan, etkinliklerden, fırsatlardan, kariyer tavsiyelerinden ve sana özel içeriklerden haberdar olmak için bildirimlere izin ver.';

const isWhole = (id: unknown): id is number => typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;

/** The names the navigator can open: its own routes and those of the tab screen inside it. */
function knownRoutes(state: any): Set<string> {
  const names = new Set<string>(Array.isArray(state?.routeNames) ? state.routeNames : []);
  for (const route of state?.routes ?? []) {
    for (const name of route?.state?.routeNames ?? []) names.add(name);
  }
  return names;
}

/** The inbox of the notifications the service keeps for the student. */
export function Notifications() {
  const navigation = useNavigation<any>();
  const insets = useContext(SafeAreaInsetsContext);
  const [list, setList] = useState<NotificationRecord[] | false>(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    fetchNotifications().then(
      (answer) => {
        const items = answer?.payload?.notifications;
        if (mounted.current)
          setList(Array.isArray(items) ? items.filter((item) => item && typeof item === 'object') : []);
      },
      (error) => logger.error('settings', 'inbox could not be loaded', { error: describeError(error) }),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleNavigation = (record: NotificationRecord) => {
    if (isWhole(record.id)) {
      markNotificationSeen(record.id).then(
        () => logger.info('settings', 'notification seen', { id: record.id }),
        () => {},
      );
    }
    if (record.route === undefined || record.route === null) return;
    const route = readRoute(record.route);
    if (typeof record.route === 'string' && route) {
      // Kept parsed, so a second tap reads it as it is.
      const parsed = { ...record, route };
      setList((items) => (items ? items.map((item) => (item === record ? parsed : item)) : items));
    }
    const target = inboxTarget(route, knownRoutes(navigation.getState()));
    if (!target) {
      logger.warn('settings', 'notification leads nowhere', { id: record.id });
      return;
    }
    if (target.params === undefined) navigation.navigate(target.name);
    else navigation.navigate(target.name, target.params);
  };

  const deleteNotification = (id: number) => {
    setList((items) => (items ? items.filter((item) => item.id !== id) : items));
    if (isWhole(id)) sendDelete(id).catch(() => {});
  };

  if (list === false) return <View style={styles.page} />;

  const topInset = StatusBar.currentHeight ?? insets?.top ?? 0;

  return (
    <View style={[styles.page, { paddingTop: topInset + height * 0.02 }]}>
      <Header
        title="Bildirimler"
        onBack={() => navigation.goBack()}
        accessory={<HeaderAvatar />}
        backgroundColor={colors.page}
        style={styles.header}
      />
      <FlatList
        data={list}
        keyExtractor={(item, index) => `notification-item-${item.id ?? index}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.intro}>
            <Text text={INBOX_INTRO} style={styles.introText} />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Bildirim Ayarları"
              onPress={() => navigation.navigate('NotificationSettings')}
              testID="inbox-settings"
            >
              <Image source={icons.settings} style={styles.introIcon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="inbox-empty">
            <Text text="Henüz bildirimin yok." style={styles.emptyText} />
          </View>
        }
        renderItem={({ item, index }) => (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => handleNavigation(item)}
            style={[styles.row, index === 0 && styles.first, index === list.length - 1 && styles.last]}
            testID={`notification-item-${item.id}`}
          >
            <Image
              source={item.seen ? icons['seen-notification'] : icons.notification}
              style={styles.icon}
              resizeMode="contain"
              accessibilityElementsHidden
              importantForAccessibility="no"
              testID={item.seen ? 'icon-seen' : 'icon-unseen'}
            />
            <View style={styles.texts}>
              <Text text={item.title ?? ''} fontWeight="Bold" style={styles.title} />
              <Text text={item.readable_text ?? ''} style={styles.body} />
              <Text text={item.formatted_created_at ?? ''} style={styles.date} />
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Bildirimi sil"
              onPress={() => deleteNotification(item.id)}
              hitSlop={10}
              style={styles.close}
              testID={`notification-delete-${item.id}`}
            >
              <Image source={icons.close} style={styles.closeIcon} resizeMode="contain" />
            </TouchableOpacity>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: pagePadding, marginBottom: 12 },
  list: { paddingHorizontal: '5%', paddingBottom: 40 },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E6F7EE',
    borderRadius: THEME_RADIUS,
    padding: 12,
    marginBottom: 12,
  },
  introText: { flex: 1, fontSize: 12, color: colors.themeGreen, marginRight: 10 },
  introIcon: { width: width * 0.07, height: width * 0.07, tintColor: colors.themeGreen },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: 'white',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  first: { borderTopLeftRadius: THEME_RADIUS, borderTopRightRadius: THEME_RADIUS },
  last: { borderBottomLeftRadius: THEME_RADIUS, borderBottomRightRadius: THEME_RADIUS, borderBottomWidth: 0 },
  icon: { width: width * 0.08, height: width * 0.08, marginRight: 10 },
  texts: { flex: 1, paddingRight: 18 },
  title: { fontSize: 14, color: colors.title },
  body: { fontSize: 13, color: colors.contentText, marginTop: 2 },
  date: { fontSize: 11, color: colors.lightText, marginTop: 4 },
  close: { position: 'absolute', top: 10, right: 10 },
  closeIcon: { width: 12, height: 12 },
  empty: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.emptyStateBorder,
    borderRadius: THEME_RADIUS,
    padding: 12,
    alignItems: 'center',
  },
  emptyText: { color: colors.textColor },
});
