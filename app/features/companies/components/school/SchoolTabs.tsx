/*
 * Draws the tab bar of a school page and reports presses through setTab. The selected tab belongs
 * to the parent: the bar keeps no state, so the highlight moves only when a new tab value comes
 * back as a prop.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, Text } from '@/ui';
import type { SchoolRecord } from '@/features/companies/directories/types';

export type SchoolTab = 'about' | 'studentClubs';

type Props = {
  school: SchoolRecord;
  /**
   * When undefined, no tab is highlighted.
   */
  tab: SchoolTab | undefined;
  setTab: (tab: SchoolTab) => void;
};

const hasText = (value: unknown) => typeof value === 'string' && value.length > 0;

/** The school page's tab bar: "Anasayfa" only with a description, "Öğrenci Kulüpleri" always. */
export function SchoolTabs({ school, tab, setTab }: Props) {
  // The list is rebuilt from the record on each render. A school without a description gets one
  // tab, so the parent should not count on 'about' being offered.
  const tabs: { key: SchoolTab; title: string }[] = [
    ...(hasText(school.description_raw) ? [{ key: 'about' as const, title: 'Anasayfa' }] : []),
    { key: 'studentClubs', title: 'Öğrenci Kulüpleri' },
  ];
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      testID="school-tabs"
    >
      {tabs.map(({ key, title }) => {
        const active = key === tab;
        return (
          <TouchableOpacity
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => setTab(key)}
            style={styles.tab}
            testID={`school-tab-${key}`}
          >
            <Text
              text={title}
              fontWeight={active ? 'SemiBold' : 'Regular'}
              style={[styles.label, active && styles.activeLabel]}
            />
            <View style={[styles.line, active && styles.activeLine]} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * The line under an inactive tab is transparent but keeps its height of 2, so labels do not jump
 * when the selection changes. With flexGrow 0 the bar does not stretch to fill the free height.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: '#EEF0F4' },
  tab: { paddingHorizontal: 18, paddingTop: 10 },
  label: { fontSize: 14, color: colors.contentText },
  activeLabel: { color: colors.primary },
  line: { height: 2, marginTop: 8, backgroundColor: 'transparent' },
  activeLine: { backgroundColor: colors.primary },
});
