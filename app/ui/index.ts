export * from './visuals';
export * from './fields';
export * from './header';
