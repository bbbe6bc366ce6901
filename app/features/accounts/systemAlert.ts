import { Alert, Platform, type AlertButton, type AlertOptions } from 'react-native';

/**
 * The system alert. The browser build has no native alert (react-native-web's does nothing), so
 * there a message is the browser's alert and a choice between a cancel and one action is its
 * confirm dialog.
 */
export function systemAlert(
  title: string,
  message: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') {
    Alert.alert(title, message, buttons, options);
    return;
  }
  const action = buttons?.find((button) => button.style !== 'cancel');
  if (!buttons || buttons.length <= 1 || !action) {
    window.alert(`${title}\n\n${message}`);
    buttons?.[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (window.confirm(`${title}\n\n${message}`)) action.onPress?.();
  else cancel?.onPress?.();
}
