import { createElement } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';
import type {
  CarouselProps as LibraryCarouselProps,
  CarouselRef as LibraryCarouselRef,
} from 'react-native-reanimated-carousel';

import { lazyModule } from '@/core/platform/lazyModule';

export type CarouselProps<T> = LibraryCarouselProps<T>;
export type CarouselRef = LibraryCarouselRef;

// The carousel brings the animation and gesture libraries with it: the web build loads them with
// the first carousel drawn, not with the app. Every carousel goes through here, so they load once.
const code = lazyModule(() => import('./CarouselImpl').then((module) => module.default), 'Carousel');

/** The swiping carousel; until its code is there, an empty box of its size holds the place. */
export function Carousel<T>(props: CarouselProps<T> & { ref?: Ref<CarouselRef> }) {
  // Carousels sit above lists: the list's rows come first, the carousel's heavy code after.
  const Impl = code.useModule({ whenIdle: true });
  if (!Impl) return <View style={(props as { style?: any }).style} />;
  // The loaded component never changes once there, so it keeps its state across draws.
  return createElement(Impl, props as any);
}
