// Form fields live here.
export {};
