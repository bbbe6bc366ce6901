/** The answer of an organiser code sign-in. */
export type OrganizerSessionRecord = {
  success?: boolean;
  token?: string;
  expiresAt?: string;
  event_title?: string;
  message?: string;
};

/** The organiser session the screen holds in memory; nothing of it is ever stored. */
export type HeldSession = { token: string; expireAt: string; eventTitle: string };

/** The body of a check-in and of its undo. */
export type CheckInBody = { token: string; ticket_number: string };

export type OtherAttendee = { firstName?: string; lastName?: string; email?: string };

/** The answer of a check-in or of its undo. */
export type CheckInResultRecord = {
  success?: boolean;
  studentName?: string;
  checkedAt?: string;
  cancelledAt?: string;
  otherAttendees?: OtherAttendee[];
  message?: string;
};

/** What the result view shows. */
export type ScanResultParams = {
  studentName?: string;
  checkedAt?: string;
  otherAttendees?: OtherAttendee[];
  message?: string;
  isRemoval?: boolean;
  hideScreen?: () => void;
};

/** The stored lock record under "organizerEntryLockData". */
export type OrganizerLockData = {
  isLocked: boolean;
  lockedUntil: string | null;
  failedAttempts: number;
};

/** What the scanner is opened with: where a read code goes, on the screen that opened it. */
export type QRScannerParams = {
  onQRCodeScanned?: (value: string, navigation: unknown) => void;
  returnScreen?: string;
};
