/*
 * Lists the student's notifications, opens the screen a notification points to and lets rows be
 * deleted. The loaded data is not modified: deleted ids and parsed routes live in local state and
 * are laid over it to form the displayed list. A tap marks the item as seen and, independently,
 * resolves its route against the names the navigator knows before going there. Requests for seen
 * and delete run in the background, and their failures do not change the screen.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { icons } from '@/assets';
import { describeError, logger } from '@/core/logger';
import type { AppNavigation, ScreenProps } from '@/core/navigation/params';
import { HeaderAvatar } from '@/features/accounts';
import { colors, Header, height, pagePadding, Text, THEME_RADIUS, width } from '@/ui';

import {
  useDeleteNotificationMutation,
  useMarkNotificationSeenMutation,
  useNotificationsQuery,
  type NotificationRecord,
  type NotificationRoute,
} from '../api';
import { inboxTarget, readRoute } from '../inboxRoute';

export const INBOX_INTRO =
  'Şirketlerden, ilanlardan, etkinliklerden, fırsatlardan, kariyer tavsiyelerinden ve sana özel içeriklerden haberdar olmak için bildirimlere izin ver.';

/**
 * Guards the ids put into requests: 0 and 7 pass, while -1, 1.5, '7' and NaN do not. The type
 * predicate lets the callers pass the id on as a number.
 */
const isWhole = (id: unknown): id is number => typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;

/** The names the navigator can open: its own routes and those of the tab screen inside it. */
function knownRoutes(state: ReturnType<AppNavigation['getState']> | undefined): Set<string> {
  // A missing state or name list yields an empty set, so no route counts as known and nothing is
  // opened.
  const names = new Set<string>(Array.isArray(state?.routeNames) ? state.routeNames : []);
  // Looks one level down, so the tab names count as known beside the stack's own names, and the
  // set drops duplicates.
  for (const route of state?.routes ?? []) {
    // React Navigation fills in a route's nested state once the inner navigator has rendered, and
    // that state can be partial, so the names may be absent.
    const inner = route?.state?.routeNames;
    for (const name of Array.isArray(inner) ? inner : []) names.add(name);
  }
  return names;
}

/** The inbox of the notifications the service keeps for the student. */
export function Notifications({ navigation }: ScreenProps<'Notifications'>) {
  const insets = useContext(SafeAreaInsetsContext);
  const { currentData: data, error } = useNotificationsQuery();
  // Laid over the loaded list: deleted rows leave it at once, and a row's route is kept read.
  const [removed, setRemoved] = useState<ReadonlySet<NotificationRecord['id']>>(() => new Set());
  // Maps a notification's id to its parsed route, for items whose route arrived as JSON text.
  const [readRoutes, setReadRoutes] = useState<ReadonlyMap<NotificationRecord['id'], NotificationRoute>>(
    () => new Map(),
  );
  const [markSeen] = useMarkNotificationSeenMutation();
  const [sendDelete] = useDeleteNotificationMutation();
  // Three outcomes matter below: false while nothing is loaded, an empty array for an empty inbox,
  // and otherwise the remaining rows. With items 1, 2 and 3 loaded and 2 removed, the rows are 1
  // and 3. Items with a parsed route are copied, because the query's cached objects must not be
  // changed.
  const list = useMemo(
    () =>
      data
        ? data
            .filter((item) => !removed.has(item.id))
            .map((item) => (readRoutes.has(item.id) ? { ...item, route: readRoutes.get(item.id) } : item))
        : false,
    [data, removed, readRoutes],
  );

  // Logging in an effect keyed on the error writes one entry per error, not one per render.
  useEffect(() => {
    if (error) logger.error('settings', 'inbox could not be loaded', { error: describeError(error) });
  }, [error]);

  // Marks the item as seen first, then looks for a destination. Navigation does not wait for the
  // request, so a slow or failing service does not hold up the tap.
  const handleNavigation = (record: NotificationRecord) => {
    // An id that fails the check skips the request, but the item's route is still followed.
    if (isWhole(record.id)) {
      // unwrap turns a failed request into a rejection, and the second callback absorbs it;
      // without that it would surface as an unhandled rejection.
      markSeen(record.id)
        .unwrap()
        .then(
          () => logger.info('settings', 'notification seen', { id: record.id }),
          () => {},
        );
    }
    // A notification without a route is purely informative, so it ends here without the warning
    // given for a route that leads nowhere.
    if (record.route === undefined || record.route === null) return;
    const route = readRoute(record.route);
    // Applies to text that was read successfully. The Map is copied because React compares by
    // reference: changing it in place would neither render again nor rebuild the list. On the next
    // tap the route is an object and this step is skipped.
    if (typeof record.route === 'string' && route) {
      // Kept parsed, so a second tap reads it as it is.
      setReadRoutes((routes) => new Map(routes).set(record.id, route));
    }
    // The known names are collected at the time of the tap, so they reflect the navigator's
    // current state. Unreadable text and screens the app does not have both end without a target.
    const target = inboxTarget(route, knownRoutes(navigation.getState()));
    if (!target) {
      logger.warn('settings', 'notification leads nowhere', { id: record.id });
      return;
    }
    // The name was checked against the navigator's own routes just above; the service's routes
    // take the bare id, so the typed route list cannot vouch for the pair.
    const opener = navigation as unknown as { navigate: (name: string, params?: number) => void };
    // Compared with undefined rather than tested for truth, so an id of 0 would still be passed
    // on.
    if (target.params === undefined) opener.navigate(target.name);
    else opener.navigate(target.name, target.params);
  };

  // Hides the row before the request is sent. A new Set is needed for React to notice the change
  // and for the list to be rebuilt.
  const deleteNotification = (id: NotificationRecord['id']) => {
    setRemoved((ids) => new Set(ids).add(id));
    // An id that cannot go into the request is hidden on screen alone. A failed deletion is
    // ignored, and the row stays hidden while this screen is mounted, since the removed ids are
    // held in its state.
    if (isWhole(id))
      sendDelete(id)
        .unwrap()
        .catch(() => {});
  };

  // Compared with false exactly, so an empty inbox still gets its header, intro box and empty
  // message. A failed first load stays on this blank page.
  if (list === false) return <View style={styles.page} />;

  const topInset = StatusBar.currentHeight ?? insets?.top ?? 0;

  // The top padding sits on the page rather than in the list content, so the header stays in place
  // while the rows scroll beneath it.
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
          // The delete control sits beside the row's pressable texts, not inside them, so that a
          // screen reader meets two separate buttons.
          <View style={[styles.row, index === 0 && styles.first, index === list.length - 1 && styles.last]}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => handleNavigation(item)}
              style={styles.open}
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
            </TouchableOpacity>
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
          </View>
        )}
      />
    </View>
  );
}

/**
 * The rows form one card: the first rounds the top corners and the last the bottom ones, so a
 * single row gets both. The last style follows the row style in the array, which lets its zero
 * border width win. The texts keep 18 points free on the right, because the close control is
 * absolutely positioned over that corner.
 */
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
  open: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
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
