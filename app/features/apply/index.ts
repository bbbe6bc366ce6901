/*
 * What other features import: routes and `formInputs` come directly, while both components sit
 * behind dynamic imports, their props brought in as types only.
 */
import { lazyComponent } from '@/core/lazy';
import type { CompanyFieldProps } from './components/CompanyField';
import type { KvkkModalProps } from './components/KvkkModal';
export { applyRoutes } from './routes';
export { formInputs } from './writtenForm';
export const CompanyField = lazyComponent(() => import('./components/CompanyField'), 'CompanyField');
export type { CompanyFieldProps };
export const KvkkModal = lazyComponent(() => import('./components/KvkkModal'), 'KvkkModal');
export type { KvkkModalProps };
