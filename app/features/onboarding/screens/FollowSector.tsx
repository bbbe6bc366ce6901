/*
 * Lets the user pick sectors of interest as chips, step 2/4 of the welcome flow. The choice lives
 * only in this screen's state: presses go through toggleSelection, and nothing is sent to the
 * service from here. Continuing hands the ids to FollowCompany, which loads its companies by them;
 * skipping goes to Home and drops them.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useReportFailure } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { colors, Loading, Text } from '@/ui';

import { useOnboardingSectorsQuery } from '../api';
import { WelcomeStep } from '../components/WelcomeStep';
import type { SectorRecord } from '../types';

export const SECTORS_ERROR_CODE = 12320;
/**
 * FollowCompany imports this text too, so a change shows on both steps.
 */
export const FOLLOW_TEXT =
  'İlgi alanındaki sektörlere göre takip edeceğin şirketlerin ilanlarından, etkinliklerinden ve güncellemelerinden bilgi alabilirsin.';

type Id = SectorRecord['id'];

/** The chosen ids in the order they were picked: a second press takes one out, the rest keep their order. */
export function toggleSelection(selection: readonly Id[], id: Id): Id[] {
  // Both branches build a new array, so React sees the change. From [3, 5], pressing 3 gives [5],
  // and pressing it again gives [5, 3], because a returning id goes to the end.
  return selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id];
}

export function FollowSector({ navigation }: ScreenProps<'FollowSector'>) {
  const { currentData: sectors, error } = useOnboardingSectorsQuery();
  useReportFailure(error, SECTORS_ERROR_CODE);
  const [selection, setSelection] = useState<Id[]>([]);

  // Stays below the hooks, so that they run in the same order before and after the sectors arrive.
  if (!sectors) return <Loading directRender />;

  // Works from the current selection, so two presses before the next render both count.
  const handleSelection = (id: Id) => setSelection((current) => toggleSelection(current, id));

  // The selection is the params value itself, not wrapped in an object; selectionOf on the next
  // screen relies on that. With no chip chosen, an empty list is passed.
  return (
    <WelcomeStep
      step="2/4"
      onSkip={() => navigation.navigate('Home')}
      onContinue={() => navigation.navigate('FollowCompany', selection)}
      fade
    >
      <Text text="Hangi Sektörleri Takip Etmek İstersin?" fontWeight="Bold" style={styles.title} />
      <Text text={FOLLOW_TEXT} style={styles.text} />
      <View style={styles.chips}>
        {sectors.map((sector) => {
          const selected = selection.includes(sector.id);
          return (
            <TouchableOpacity
              key={String(sector.id)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => handleSelection(sector.id)}
              style={[styles.chip, selected ? styles.chosen : styles.unchosen]}
              testID={`sector-${sector.id}`}
            >
              <Text
                text={sector.name}
                fontWeight="Medium"
                style={[styles.chipText, { color: selected ? 'white' : colors.contentText }]}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    </WelcomeStep>
  );
}

/**
 * The chosen and unchosen chips both have a border of width 1, so a press changes colours without
 * moving the chips around it.
 */
const styles = StyleSheet.create({
  title: { fontSize: 22, marginTop: 8, color: colors.textColor },
  text: { fontSize: 14, marginTop: 10, color: colors.contentText, lineHeight: 21 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20, paddingBottom: 40 },
  chip: { borderRadius: 20, paddingVertical: 8, paddingHorizontal: 16, marginRight: 8, marginBottom: 10 },
  chosen: { backgroundColor: colors.themeGreen, borderWidth: 1, borderColor: colors.themeGreen },
  unchosen: { backgroundColor: colors.secondaryBackground, borderWidth: 1, borderColor: colors.border },
  chipText: { fontSize: 13 },
});
