/*
 * Lets the user narrow a list by groups of values and then returns to that list. Counts and labels
 * are read from the store under `params.type`, and `FilterModal` writes to the same place, so a
 * row changes as soon as a value is pressed. "Filtrele" therefore sends no choices along, only
 * `filter: true` and, for the events, what identifies the opened section. Leaving by the back
 * button keeps the choices made so far.
 */
import { CommonActions, useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, colors, Header, height, Text } from '@/ui';
import { deleteFilterSelection } from '@/features/filters/filtersSlice';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { FilterModal } from './FilterModal';
import { FilterPicture } from './pictures';
import { selectedCount, selectedLabels } from './selection';
import type { FilterGroup, FiltersPageParams } from './types';

/** Where "Filtrele" goes back to, and with which params. */
export function filterTarget(params: FiltersPageParams): { name: string; params: Record<string, unknown> } {
  // The events list is opened for one section, so its id, title and category must travel back with
  // the flag; the page's `key` becomes the list's `id`.
  if (params.navigateTo === 'EventList') {
    return {
      name: 'EventList',
      params: {
        id: params.key,
        filter: true,
        title: params.pageTitle,
        categoryNavigation: params.categoryNavigation,
        categoryId: params.categoryId,
      },
    };
  }
  // Other lists get the flag alone: `InternshipList` receives `{ filter: true }`.
  return { name: params.navigateTo, params: { filter: true } };
}

/** The shared filters screen: one row per group, the choices live in the store under the list's kind. */
export function FiltersPage({ navigation, route }: ScreenProps<'FiltersPage'>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  // Only this list's part of the store is read, so choices made for another list neither show here
  // nor redraw the page.
  const selection = useAppSelector((state) => state.filters[params.type]);
  const focused = useIsFocused();
  // Filled from the params at once, so the first draw already has its rows before the focus effect
  // runs.
  const [groups, setGroups] = useState<FilterGroup[]>(() => params.filters ?? []);
  // The group whose value list is open, or null when none is.
  const [open, setOpen] = useState<FilterGroup | null>(null);

  // The list may have handed over new groups while this screen was covered.
  useFocusEffect(
    useCallback(() => {
      // Runs on focus and again if the groups change while the page is in view. The callback must
      // stay memoized: a new one on each render would run the effect each time, and with no
      // filters the fresh empty array would cause yet another render.
      setGroups(route.params.filters ?? []);
    }, [route.params.filters]),
  );

  // A covered page draws nothing but stays mounted, so its state survives until it is focused
  // again. The check stands below the hooks, which must run on every render.
  if (!focused) return null;

  const applyFilters = () => {
    // Built at the press from the params as they are then.
    const target = filterTarget(params);
    // The list that opened the page names itself, so the route is known only as text here.
    navigation.dispatch(CommonActions.navigate(target.name, target.params));
  };

  // "Tümünü Temizle" deletes the whole selection of this list, across all its groups, and stays on
  // the page. The value list is mounted only while `open` holds a group, and it gets the live
  // `selection`, so its marks change with each press.
  return (
    <View style={styles.page}>
      <Header title={params.title} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.rowsArea}>
          {groups.length > 0 ? (
            <View style={styles.card}>
              {groups.map((group, index) => {
                // Counts stored entries, including one whose value the group no longer offers: 34,
                // 99 and the text "34" under the city group show "(3)".
                const count = selectedCount(selection, group);
                // Labels follow the order of the presses. An empty text hides the line, so a group
                // without choices shows just its name.
                const labels = selectedLabels(selection, group);
                return (
                  <Pressable
                    key={group.key}
                    accessibilityRole="button"
                    testID={`filter-group-${group.key}`}
                    onPress={() => setOpen(group)}
                    style={({ pressed }) => [
                      styles.row,
                      index < groups.length - 1 && styles.separated,
                      pressed && styles.pressed,
                    ]}
                  >
                    <View style={styles.rowText}>
                      <View style={styles.title}>
                        <Text text={group.name} style={styles.name} />
                        {count > 0 ? (
                          <Text text={`(${count})`} fontWeight="SemiBold" style={styles.count} />
                        ) : null}
                      </View>
                      {labels ? <Text text={labels} numberOfLines={1} style={styles.labels} /> : null}
                    </View>
                    <FilterPicture name="arrow" style={styles.arrow} />
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <Button
            secondary
            text="Tümünü Temizle"
            style={styles.button}
            onPress={() => dispatch(deleteFilterSelection(params.type))}
          />
          <Button text="Filtrele" style={styles.button} onPress={applyFilters} />
        </View>
      </ScrollView>
      {open ? (
        <FilterModal
          data={open}
          selected={selection}
          type={params.type}
          title={params.title}
          onClose={() => setOpen(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The minimum height of `rowsArea` keeps the two buttons low on the page even when there are few
 * groups or none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: '4%', paddingBottom: 24 },
  rowsArea: { minHeight: height * 0.7 },
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '5%',
    paddingVertical: 16,
  },
  separated: { borderBottomWidth: 1, borderBottomColor: colors.profileBackground },
  pressed: { opacity: 0.6 },
  rowText: { flex: 1, marginRight: 12 },
  title: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 15 },
  count: { fontSize: 13, color: colors.primary, marginLeft: 4 },
  labels: { fontSize: 12, color: colors.lightText, marginTop: 2 },
  arrow: { width: 16, height: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { width: '48%', height: 50 },
});
