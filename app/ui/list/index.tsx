import { createElement } from 'react';
import type { Ref } from 'react';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';

import { lazyModule } from '@/core/platform/lazyModule';

export type { FlashListProps, FlashListRef, ListRenderItem } from '@shopify/flash-list';

// Every list goes through here, so the web build loads the recycling list once, with the first
// list drawn, and not with the app.
const code = lazyModule(() => import('@shopify/flash-list').then((module) => module.FlashList), 'FlashList');

/** Starts loading the list's code ahead of the first list, e.g. while a screen's data loads. */
export const preloadList = code.preload;

/** The recycling list; until its code is there (a moment, once) nothing is drawn in its place. */
export function FlashList<T>(props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  const Impl = code.useModule();
  // The loaded component never changes once there, so it keeps its state across draws.
  return Impl ? createElement(Impl, props as any) : null;
}
