/** Font files by family name (bundled modules or addresses). */
export type FontFaces = Record<string, number | string>;

export type FontsAdapter = {
  /**
   * Loads `faces` and `later`; the answer is [ready, error], where ready waits only for `faces`
   * (the ones the first screen draws). `later` loads meanwhile without holding anything back.
   */
  useFontFaces(faces: FontFaces, later?: FontFaces): [boolean, Error | null];
  /** Starts the downloads ahead of the hook, where the platform fetches faces at all. */
  preloadFontFaces(faces: FontFaces): void;
};
