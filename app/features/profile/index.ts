import { lazyComponent } from '@/core/lazy';
import type { EditPageTemplateProps } from './components/EditPageTemplate';
export { profileRoutes } from './routes';
export const EditPageTemplate = lazyComponent(
  () => import('./components/EditPageTemplate'),
  'EditPageTemplate',
);
export type { EditPageTemplateProps };
