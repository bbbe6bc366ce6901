/*
 * Draws a sideways scrolling row of tabs, some with a badge. Which tabs appear, and with what
 * badge, is decided by visibleTabs from the company and its counts. The row does not remember a
 * selection: a press reports the tab's state through setTab, and the marking moves only when the
 * caller passes the new value back as tab.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, Text, width } from '@/ui';

import { visibleTabs } from '../rules';
import type { CompanyCounts, CompanyRecord, TabState } from '../types';

export type TabsProps = {
  company: CompanyRecord;
  counts?: CompanyCounts | null;
  /**
   * Null marks no tab, so a press on whichever tab goes through to setTab.
   */
  tab: TabState | null;
  setTab: (tab: TabState) => void;
};

/** The company page's row of tabs with their count badges; a press on the marked tab does nothing. */
export function Tabs({ company, counts, tab, setTab }: TabsProps) {
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="company-tabs"
    >
      {visibleTabs(company, counts).map((entry) => {
        // This one comparison drives the underline, the font, the label colour, the selected state
        // for screen readers and whether a press counts.
        const marked = entry.state === tab;
        // The badge is compared with undefined and not tested for truth, so a count of 0 would
        // still be drawn as "0".
        return (
          <Pressable
            key={entry.state}
            accessibilityRole="tab"
            accessibilityState={{ selected: marked }}
            aria-selected={marked}
            testID={`company-tab-${entry.state}`}
            onPress={() => {
              if (!marked) setTab(entry.state);
            }}
            style={[styles.tab, marked && styles.marked]}
          >
            <Text
              text={entry.title}
              fontWeight={marked ? 'SemiBold' : 'Regular'}
              style={[styles.label, marked && styles.markedLabel]}
            />
            {entry.badge !== undefined ? (
              <View style={styles.badge} testID={`company-tab-badge-${entry.state}`}>
                <Text text={String(entry.badge)} style={styles.badgeText} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Unmarked tabs carry a transparent bottom border of the same thickness, so marking a tab changes
 * a colour and does not shift its label. The badge is a circle at its minimum width of 18 and
 * widens for longer numbers.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: width * 0.05, paddingRight: width / 5, marginVertical: 10 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 18,
    paddingVertical: 6,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  marked: { borderBottomColor: colors.primary },
  label: { fontSize: 14, color: colors.contentText },
  markedLabel: { color: colors.primary },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: 4,
    paddingHorizontal: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: 'white' },
});
