export * from './visuals';
export * from './fields';
export * from './modal';
export * from './header';
