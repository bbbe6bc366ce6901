import type { Ref } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselProps, type CarouselRef } from 'react-native-reanimated-carousel';

/** The library's carousel inside the gesture root its swipes need (the web root has none). */
export default function CarouselImpl(props: CarouselProps<unknown> & { ref?: Ref<CarouselRef> }) {
  return (
    <GestureHandlerRootView style={{ flexGrow: 0 }}>
      <Carousel {...props} />
    </GestureHandlerRootView>
  );
}
