/**
 * Shapes shared by the store's slices, their action creators and their readers, with no run-time
 * code.
 */
export type AppConfigRecord = {
  app_settings?: Record<string, any>;
  [key: string]: any;
};

export type ConfigState = {
  onboarded: boolean;
  config: AppConfigRecord | false;
  notificationSettings: any[];
};

export type ModalButton = {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
};

export type ModalPayload = {
  title?: string;
  message?: string;
  icon?: any;
  image?: any;
  secondImage?: any;
  link?: string;
  onLink?: () => void;
  button?: ModalButton;
  secondary?: ModalButton;
  cancel?: ModalButton;
  closeAction?: () => void;
  onClose?: () => void;
  hideCloseButton?: boolean;
};

/**
 * Both `false` and `null` mean no modal, so test for truthiness, not for one of them.
 */
export type ModalState = { defaultModal: ModalPayload | false | null };

export type LangState = { General: Record<string, string>; Onboarding: Record<string, string> };

/**
 * Some slices read `body` and others `payload`; as both are `any`, filling the wrong one still
 * compiles.
 */
export type Action = { type: string; body?: any; payload?: any };
