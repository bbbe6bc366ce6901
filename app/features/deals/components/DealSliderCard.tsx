import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/core/navigation/params';

import { width } from '@/ui';
import { DEAL_ERROR } from '@/features/deals/api';
import { flipBookmark, useDealBookmark } from '@/features/deals/hooks/useDealBookmark';
import type { DealRecord } from '@/features/deals/types';

import { DealCard } from './DealCard';

export const SLIDE_WIDTH = width * 0.8;

export type DealSliderCardProps = {
  item: DealRecord;
  /** The whole list the card belongs to; a bookmark change hands `setData` a new one. */
  data: DealRecord[];
  setData: (next: DealRecord[]) => void;
  navigation: AppNavigation;
};

/** A card of "Öne Çıkanlar", with a bookmark request of its own. */
export function DealSliderCard({ item, data, setData, navigation }: DealSliderCardProps) {
  const dataRef = useRef(data);
  useEffect(() => {
    dataRef.current = data;
  }, [data]);
  const { busyId, toggle } = useDealBookmark(DEAL_ERROR.cardBookmark, (id) =>
    setData(flipBookmark(dataRef.current, id)),
  );
  return (
    <View style={styles.slide}>
      <DealCard
        item={item}
        variant="slide"
        busy={busyId === item.id}
        onOpen={(id) => navigation.navigate('OpportunityDetail', id)}
        onBookmark={toggle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { width: SLIDE_WIDTH, paddingVertical: 6 },
});
