/*
 * Shows photos as a titled carousel of pressable pictures. No selection is kept here: a tap passes
 * the photo's address up through setPhoto, and the caller holds it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { height, width } from '@/ui';

import { CarouselBlock } from './CarouselBlock';

type PhotoEntry = { image_url?: string | null };

/** One photo of the carousel; a tap shows it in the page's overlay. */
export function Photo({ item, setPhoto }: { item: PhotoEntry; setPhoto: (url: string) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Fotoğrafı büyüt"
      onPress={() => {
        // An entry without an address still takes its place in the carousel, but a tap on it does
        // nothing, so setPhoto only ever receives a non-empty string.
        if (item.image_url) setPhoto(item.image_url);
      }}
    >
      <CachedImage source={item.image_url} style={styles.photo} fit="cover" />
    </Pressable>
  );
}

/** The culture tab's "Fotoğraflar" carousel. */
export function CompanyPhotoCarousel({
  data,
  setPhoto,
}: {
  data: PhotoEntry[];
  setPhoto: (url: string) => void;
}) {
  return (
    <CarouselBlock
      title="Fotoğraflar"
      testID="culture-photos"
      data={data}
      itemWidth={width * 0.9}
      height={height * 0.35}
      keyOf={(item, index) => `${item.image_url ?? ''}-${index}`}
      renderItem={(item, index) => <Photo key={index} item={item} setPhoto={setPhoto} />}
    />
  );
}

/**
 * Slightly narrower than the 0.9 item width: at a width of 400 the photo takes 348 of 360, leaving
 * 12 between neighbours.
 */
const styles = StyleSheet.create({
  photo: { width: width * 0.87, height: height * 0.35, borderRadius: 10 },
});
