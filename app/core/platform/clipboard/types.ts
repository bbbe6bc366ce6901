/** Writing a text to the system clipboard; resolves true when the text is there. */
export type Clipboard = {
  copyText: (text: string) => Promise<boolean>;
};
