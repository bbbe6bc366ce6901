import { lazy, Suspense } from 'react';

import type { HtmlViewProps } from './HtmlView';

export type { HtmlViewProps };
export { isOpenableLink, openHtmlLink } from './links';

// The renderer and its parser are large: the web build loads them with the first HTML drawn. It
// is the same renderer as on phones, drawing plain React Native views, with the same link rule.
const Renderer = lazy(() => import('./HtmlView').then((module) => ({ default: module.HtmlView })));

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
