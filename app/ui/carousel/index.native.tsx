// Phones load one bundle: the carousel is drawn straight away, under the app's gesture root.
export { Carousel, type CarouselProps, type CarouselRef } from 'react-native-reanimated-carousel';
