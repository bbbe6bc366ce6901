// Turkish casing done by hand: engines without full locale data (Hermes on some devices, older
// browsers) would turn "i" into "I" and "ı" into "ı", which reads as a different word in Turkish.

/** Upper case by the Turkish rules: "i" becomes "İ" and "ı" becomes "I". */
export function upperCaseTr(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/** Lower case by the Turkish rules: "I" becomes "ı" and "İ" becomes "i". */
export function lowerCaseTr(text: string): string {
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/** Every word with a Turkish capital first letter; the rest of each word is left as written. */
export function titleCaseTr(text: string | null | undefined): string {
  return String(text ?? '').replace(/(^|[\s(/"'-])(\p{L})/gu, (_all, before: string, first: string) => {
    return before + upperCaseTr(first);
  });
}
