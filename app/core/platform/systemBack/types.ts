/** A handler of the system back: true when it took the press, so nothing else acts on it. */
export type BackListener = () => boolean;

export type SystemBackAdapter = {
  /** Listens to the system back (Android's back, the browser's back on the web); returns the remover. */
  addListener(listener: BackListener): () => void;
  /** Runs the listeners, newest first, as a system back does; true when one took it. */
  dispatch(): boolean;
};
