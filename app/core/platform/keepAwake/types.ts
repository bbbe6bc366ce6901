/** Keeps the screen on while a tag holds it. */
export type KeepAwakeAdapter = {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
};
