export type AndroidChannel = {
  id: string;
  name: string;
  lights: boolean;
  vibration: boolean;
  /** 4 is high. */
  importance: number;
  sound: string;
  vibrationPattern: number[];
  lightColor: string;
};

export type LocalNotification = {
  title: string;
  body: string;
  data: Record<string, string>;
  android?: {
    channelId: string;
    smallIcon: string;
    largeIcon: string;
    pressActionId: string;
    importance: number;
    /** 1 is public. */
    visibility: number;
    priority: 'high';
    lights: { color: string; onMs: number; offMs: number };
    color: string;
    timestamp: number;
    showTimestamp: boolean;
    ongoing: boolean;
    autoCancel: boolean;
    bigText: string;
  };
  ios?: {
    sound: string;
    threadId: string;
    interruptionLevel: 'active';
  };
};

export type DisplayPermissions = {
  sound?: boolean;
  alert?: boolean;
  badge?: boolean;
  criticalAlert?: boolean;
  provisional?: boolean;
};

export type NotificationsAdapter = {
  /** Creates or updates the channel; gives the channel's id (null where channels do not exist). */
  createChannel(channel: AndroidChannel): Promise<string | null>;
  show(notification: LocalNotification): Promise<void>;
  /** Asks for display permission; gives -1 not determined, 0 denied, 1 authorised, 2 provisional, 3 ephemeral. */
  requestPermission(permissions: DisplayPermissions): Promise<number>;
  /** Reads the display permission without asking; same numbers as above. */
  getPermission(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
};
