// Phones load one bundle: the recycling list is there straight away.
export { FlashList, type FlashListProps, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';

/** Nothing to load ahead on phones. */
export const preloadList = () => Promise.resolve();
