/*
 * Lets a user pick several entries from a two-level tree, drawing the picks as chips and the tree
 * in a modal list. The chosen keys belong to the owner: a press on a row or a chip builds a new
 * list from the current props and hands it out, and the marks change once that list comes back as
 * a prop. Local state holds whether the modal is open, the search text and the unfolded sections.
 * The search narrows what the modal draws, while chip names come from a map of the full tree, so
 * chips do not depend on the search.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { colors, height as windowHeight, INPUT_HEIGHT, Text, THEME_RADIUS } from '@/ui/visuals';

export type SelectKey = number | string;

/** One entry of the tree: its key, its name, and the entries of its section. */
export type TreeItem = { id: SelectKey; name: string; children?: TreeItem[] };

export type SectionedMultiSelectProps = {
  items?: readonly TreeItem[];
  /** The keys chosen now; the field shows exactly these. */
  selectedItems?: readonly SelectKey[];
  /** Every change, as the whole new list of chosen keys; the owner decides whether to take it. */
  onSelectedItemsChange?: (keys: SelectKey[]) => void;
  /** The prompt of the closed field while nothing is chosen. */
  selectText?: string;
  /** The word after the chosen count ("3 seçildi"). */
  selectedText?: string;
  searchPlaceholderText?: string;
  confirmText?: string;
  noResultsText?: string;
  /** Names for chosen keys the tree does not hold (entries of an older list). */
  knownNames?: Readonly<Record<string, string>>;
  /** The field cannot be opened (the tree has not arrived). */
  disabled?: boolean;
  /** Names the field for tests (`-open`, `-search`, `-item-<key>`, `-toggle-<key>`, `-chip-<key>`, `-confirm`). */
  testID?: string;
};

const SHADED = '#D9D9D9';
/**
 * One shared array, so that a missing items prop keeps the same identity between renders and the
 * memoized name map and filtered tree are not rebuilt each time.
 */
const EMPTY_ITEMS: readonly TreeItem[] = [];
const EMPTY_KEYS: readonly SelectKey[] = [];

/** Lower case as Turkish spells it, so "ı" and "I", "i" and "İ" find each other. */
export function searchText(text: string): string {
  // Both replacements come before toLowerCase, which would turn "I" into "i" and "İ" into "i" with
  // a combining dot. So "IŞIK" becomes "ışık" and "İletişim" becomes "iletişim".
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/**
 * The tree narrowed to a search: a section stays when its name or one of its entries' names holds
 * the text, with only the matching entries, unless the section's own name matched.
 */
export function filterTree(items: readonly TreeItem[], search: string): TreeItem[] {
  // A search of blanks trims to nothing and gives the whole tree in a new array, so the caller's
  // own list is not handed back.
  const needle = searchText(search.trim());
  if (!needle) return [...items];
  const out: TreeItem[] = [];
  for (const item of items) {
    const own = searchText(String(item.name ?? '')).includes(needle);
    // Looks one level down: the names of deeper entries are not tested.
    const children = (item.children ?? []).filter((child) =>
      searchText(String(child.name ?? '')).includes(needle),
    );
    // A name match keeps the section object itself with all its children: "yazılım" gives 100 with
    // 1 and 2. A match among the children alone makes a copy, as "pyt" gives 100 with just 2, so
    // the source tree keeps its full list.
    if (own) out.push(item);
    else if (children.length > 0) out.push({ ...item, children });
  }
  return out;
}

/**
 * Maps each key, as text, to its name by walking the tree to its full depth. When a key occurs
 * twice, the later one in walking order wins; a parent is set before its children.
 */
function namesOf(items: readonly TreeItem[]): Map<string, string> {
  const names = new Map<string, string>();
  const walk = (list: readonly TreeItem[]) => {
    for (const item of list) {
      names.set(String(item.id), String(item.name ?? ''));
      if (item.children) walk(item.children);
    }
  };
  walk(items);
  return names;
}

/**
 * A searchable multi-select over a tree of sections: the chosen entries as chips under the field,
 * and a full-window list with a search and a confirm button. It takes no choice by itself.
 */
export function SectionedMultiSelect({
  items = EMPTY_ITEMS,
  selectedItems = EMPTY_KEYS,
  onSelectedItemsChange,
  selectText = '',
  selectedText = 'seçildi',
  searchPlaceholderText,
  confirmText = 'Tamam',
  noResultsText,
  knownNames,
  disabled = false,
  testID = 'multi-select',
}: SectionedMultiSelectProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Keyed by the text of a section's id. It lives outside the modal, so sections left unfolded are
  // still unfolded at the next opening, while the search is cleared.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const names = useMemo(() => namesOf(items), [items]);
  const shown = useMemo(() => filterTree(items, search), [items, search]);
  // Keys are compared as text, so a chosen "3" marks the entry with id 3.
  const chosen = new Set(selectedItems.map(String));
  const searching = search.trim() !== '';

  // Builds the next list from the props. A chosen key is removed wherever its text form occurs, so
  // duplicates go together; a new key is appended with its own type. With [1], pressing 2 reports
  // [1, 2] and pressing 1 reports []. Two presses before the owner's update both start from the
  // same list.
  const toggle = (key: SelectKey) => {
    const next = chosen.has(String(key))
      ? selectedItems.filter((k) => String(k) !== String(key))
      : [...selectedItems, key];
    onSelectedItemsChange?.(next);
  };
  // The tree's name wins; knownNames is asked only for a key the tree lacks, since a nameless
  // entry is stored as empty text and does not fall through.
  const nameOf = (key: SelectKey) => names.get(String(key)) ?? knownNames?.[String(key)];

  // Draws one line and, for an unfolded section, its children through itself. The child flag turns
  // hasChildren off, so the recursion stops after one level.
  const row = (item: TreeItem, child: boolean) => {
    const key = String(item.id);
    const on = chosen.has(key);
    const hasChildren = !child && (item.children?.length ?? 0) > 0;
    // A search shows its matches without a press on the arrow. The stored flags stay apart from
    // it, so clearing the text brings back the stored folding.
    const isOpen = searching || !!expanded[key];
    return (
      <View key={key}>
        <View style={[styles.row, child && styles.childRow, on && styles.chosenRow]}>
          <Pressable
            style={styles.rowName}
            onPress={() => toggle(item.id)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={item.name}
            testID={`${testID}-item-${key}`}
          >
            <Text text={item.name} fontWeight={child ? 'Regular' : 'Medium'} style={styles.rowText} />
            {on ? <Text text="✓" style={styles.check} /> : null}
          </Pressable>
          {hasChildren ? (
            <Pressable
              onPress={() => setExpanded((e) => ({ ...e, [key]: !e[key] }))}
              style={styles.toggle}
              accessibilityRole="button"
              accessibilityLabel={isOpen ? `${item.name} bölümünü kapat` : `${item.name} bölümünü aç`}
              accessibilityState={{ expanded: isOpen }}
              aria-expanded={isOpen}
              testID={`${testID}-toggle-${key}`}
            >
              <Arrow direction={isOpen ? 'up' : 'right'} />
            </Pressable>
          ) : null}
        </View>
        {hasChildren && isOpen ? item.children!.map((c) => row(c, true)) : null}
      </View>
    );
  };

  // Counts every chosen key, including one without a name: [3, 77, 999] reads "3 seçildi" even
  // when 999 has no chip.
  const summary = selectedItems.length > 0 ? `${selectedItems.length} ${selectedText}` : selectText;

  return (
    <View style={styles.container} testID={testID}>
      <Pressable
        onPress={() => {
          if (disabled) return;
          setSearch('');
          setOpen(true);
        }}
        style={[styles.field, disabled && styles.disabled]}
        accessibilityRole="button"
        accessibilityLabel={selectText}
        accessibilityState={{ disabled }}
        testID={`${testID}-open`}
      >
        <Text text={summary} style={[styles.fieldText, selectedItems.length === 0 && styles.prompt]} />
        <Arrow direction="right" />
      </Pressable>
      {selectedItems.length > 0 ? (
        <View style={styles.chips}>
          {selectedItems.map((key) => {
            const name = nameOf(key);
            // A key without a name gets no chip but stays chosen; toggle leaves it in the lists it
            // reports for other keys.
            if (name === undefined) return null;
            return (
              <View key={String(key)} style={styles.chip}>
                <Text text={name} style={styles.chipText} />
                <Pressable
                  onPress={() => toggle(key)}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel={`${name} seçimini kaldır`}
                  testID={`${testID}-chip-${String(key)}`}
                >
                  <Text text="✕" style={styles.chipClose} />
                </Pressable>
              </View>
            );
          })}
        </View>
      ) : null}
      {open ? (
        <Modal
          visible
          transparent
          animationType="fade"
          onRequestClose={() => setOpen(false)}
          aria-label={selectText || undefined}
        >
          <View style={styles.backdrop}>
            <View style={styles.sheet} testID={`${testID}-sheet`}>
              <View style={styles.searchRow}>
                <Text text="⌕" style={styles.searchIcon} aria-hidden />
                <TextInput
                  value={search}
                  onChangeText={setSearch}
                  placeholder={searchPlaceholderText}
                  placeholderTextColor={colors.placeholder}
                  accessibilityLabel={searchPlaceholderText}
                  testID={`${testID}-search`}
                  style={styles.searchInput}
                />
              </View>
              <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
                {shown.length === 0 ? (
                  <Text text={noResultsText} style={styles.noResults} testID={`${testID}-no-results`} />
                ) : (
                  shown.map((item) => row(item, false))
                )}
              </ScrollView>
              <Pressable
                onPress={() => setOpen(false)}
                style={styles.confirm}
                accessibilityRole="button"
                testID={`${testID}-confirm`}
              >
                <Text text={confirmText} fontWeight="SemiBold" style={styles.confirmText} />
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/** An arrow of two strokes pointing right or up. */
function Arrow({ direction }: { direction: 'up' | 'right' }) {
  // The strokes, tilted 40 degrees each way, meet at the bottom as a "v". Half a turn points it
  // up; a quarter turn counter-clockwise points it right.
  return (
    <View style={[styles.arrow, { transform: [{ rotate: direction === 'up' ? '180deg' : '-90deg' }] }]}>
      <View style={[styles.stroke, styles.strokeLeft]} />
      <View style={[styles.stroke, styles.strokeRight]} />
    </View>
  );
}

/**
 * Computed once when the module loads, so the sheet's 80 percent uses the window height known
 * then. In the arrow, two strokes 9 wide in a box 14 wide overlap by 4 in the middle, which joins
 * them.
 */
const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: 10 },
  field: {
    height: INPUT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  disabled: { opacity: 0.5 },
  fieldText: { fontSize: 14, color: colors.textColor, flex: 1 },
  prompt: { color: colors.placeholder },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { color: 'white', fontSize: 12, marginRight: 6 },
  chipClose: { color: 'white', fontSize: 12 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  sheet: {
    width: '90%',
    height: windowHeight * 0.8,
    backgroundColor: 'white',
    borderRadius: THEME_RADIUS,
    overflow: 'hidden',
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    height: INPUT_HEIGHT,
  },
  searchIcon: { fontSize: 18, color: colors.softText, marginRight: 8 },
  searchInput: { flex: 1, fontSize: 15, color: colors.textColor, padding: 0 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 12 },
  childRow: { paddingLeft: 32 },
  chosenRow: { backgroundColor: SHADED },
  rowName: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { fontSize: 14, flexShrink: 1 },
  check: { marginLeft: 8, color: colors.primary },
  toggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  noResults: { textAlign: 'center', marginTop: 30, color: colors.softText },
  confirm: { height: 50, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: 'white' },
  arrow: { width: 14, height: 10, alignItems: 'center', justifyContent: 'center' },
  stroke: { position: 'absolute', width: 9, height: 2, backgroundColor: colors.softText, top: 4 },
  strokeLeft: { left: 0, transform: [{ rotate: '40deg' }] },
  strokeRight: { right: 0, transform: [{ rotate: '-40deg' }] },
});
