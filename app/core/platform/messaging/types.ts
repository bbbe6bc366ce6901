/** Permission statuses as the messaging service reports them. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export type PushPermissions = {
  alert?: boolean;
  sound?: boolean;
  badge?: boolean;
  announcement?: boolean;
  criticalAlert?: boolean;
  provisional?: boolean;
};

/** A push message as the messaging service delivers it; either part may be missing. */
export type PushMessage = {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string; [key: string]: unknown };
  [key: string]: unknown;
};

export type Unsubscribe = () => void;

export type MessagingAdapter = {
  /** False where there is no push service (the web build). */
  available: boolean;
  requestPermission(permissions?: PushPermissions): Promise<number>;
  hasPermission(): Promise<number>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  getAPNSToken(): Promise<string | null>;
  /** The device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
};
