/**
 * Goes back from an editor once its request has ended, unless the user already left it ("Vazgeç"
 * does not wait for the request): a late answer must not take the screen under it away too.
 */
export function leave(navigation: { goBack: () => void; isFocused?: () => boolean }) {
  if (navigation.isFocused && !navigation.isFocused()) return;
  navigation.goBack();
}
