/*
 * Shows the followed companies in a panel that scrolls over a background image. The query result
 * decides the view: a loader while there is no list, an invitation to browse companies when the
 * list is empty, and otherwise one row per company. The screen keeps no state of its own, and a
 * query error goes to the shared failure reporting under this list's own code.
 */
import { useContext } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { icons } from '@/assets';
import { useReportFailure } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { colors, Header, height, pagePadding, PageLoading, Text, THEME_RADIUS, width } from '@/ui';

import { ERROR_CODES, useFollowedCompaniesQuery } from '../api';
import { FollowedCompanyRow } from '../components/FollowedCompanyRow';

/** The companies the student follows; each row unfollows or follows again, the list stays as loaded. */
export function Followed({ navigation }: ScreenProps<'Followed'>) {
  // Reading the context directly gives null when no provider is mounted, where the library's hook
  // would throw; hence the optional access below.
  const insets = useContext(SafeAreaInsetsContext);
  const { currentData: list, error } = useFollowedCompaniesQuery();
  useReportFailure(error, ERROR_CODES.followList);

  // An empty array is truthy, so it passes this check and reaches the empty state; the loader
  // stands for a missing list.
  if (!list) return <PageLoading directRender />;

  // React Native reports currentHeight on Android, so iOS falls through to the safe-area inset,
  // and 0 is the last resort. With a 24 point bar and a height of 800, the content starts at 24 +
  // 16 = 40.
  const topInset = StatusBar.currentHeight ?? insets?.top ?? 0;

  return (
    <View style={styles.page}>
      <Image
        source={icons['profile-background']}
        style={styles.background}
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: topInset + height * 0.02 }]}>
        <Header title="Takip Ettiklerim" onBack={() => navigation.goBack()} style={styles.header} />
        <View style={styles.panel}>
          {list.length === 0 ? (
            <View style={styles.empty}>
              <View style={styles.emptyBox} testID="followed-empty">
                <Text text="Henüz şirket takip etmiyorsun" style={styles.emptyText} />
              </View>
              <TouchableOpacity
                accessibilityRole="link"
                onPress={() => navigation.navigate('Companies')}
                style={styles.link}
              >
                <Text text="Çalışmak İstediğin Şirketleri Keşfet" style={styles.linkText} />
              </TouchableOpacity>
            </View>
          ) : (
            list.map((company) => <FollowedCompanyRow key={`company-${company.id}`} company={company} />)
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads. The background is absolutely positioned
 * and rendered first, so it lies beneath the panel and takes no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  background: { position: 'absolute', top: 0, left: 0, width, height: height * 0.3 },
  content: { paddingBottom: 40 },
  header: { paddingHorizontal: pagePadding, marginBottom: 16 },
  panel: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: THEME_RADIUS,
    paddingHorizontal: width * 0.04,
    paddingVertical: 8,
  },
  empty: { alignItems: 'center', paddingVertical: 12 },
  emptyBox: {
    width: '100%',
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.emptyStateBorder,
    borderRadius: THEME_RADIUS,
    padding: 12,
    alignItems: 'center',
  },
  emptyText: { color: colors.textColor, textAlign: 'center' },
  link: { marginTop: 8, padding: 4 },
  linkText: { color: colors.themeGreen, fontSize: 13 },
});
