// The kit's visuals and header. Form fields come from '@/ui/fields', so that screens without a
// form do not load them.
export * from './visuals';
export * from './header';
export * from './EditPageTemplate';
