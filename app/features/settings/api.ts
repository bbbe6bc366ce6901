/** The requests of the account settings, the followed companies and the notifications. */
import { apiClient } from '@/core/api';

/** Call-site codes of the failures shown through `handleError`. */
export const ERROR_CODES = {
  settingsLoad: 12410,
  aiConsent: 12420,
  logout: 12425,
  deletionSignOut: 12435,
  followToggle: 12330,
  followList: 12340,
  notificationOptions: 12370,
  passwordChange: 12860,
  notificationSave: 13030,
} as const;

export type ContractRecord = { title?: string; content?: string; [key: string]: any };

export type FollowedCompany = {
  id: number;
  name?: string;
  photo?: string | null;
  sector?: { name?: string } | null;
  is_following?: boolean;
  [key: string]: any;
};

export type NotificationRoute = { screen?: unknown; id?: unknown };

export type NotificationRecord = {
  id: number;
  title?: string;
  readable_text?: string;
  formatted_created_at?: string;
  seen?: boolean;
  route?: NotificationRoute | string | null;
  [key: string]: any;
};

export type NotificationOption = { key: string | number; name: string };

/** The deletion answers outside the envelope, with a top-level `status`. */
export type DeletionAnswer = { status?: number | string; [key: string]: any };

export const fetchStudentSettings = () => apiClient.get({ url: 'student/settings' });

export const fetchAiContract = () =>
  apiClient.get<{ contract?: ContractRecord }>({ url: 'contract/chatgpt-sozlesmesi', public: true });

export const postAiConsent = (status: boolean) =>
  apiClient.post<{ ai_control?: boolean }>({ url: 'student/settings/ai_control_allowed', data: { status } });

export const deleteAccount = (password: string) =>
  apiClient.delete({ url: 'student/account', data: { password } }) as Promise<DeletionAnswer>;

export const changePassword = (currentPassword: string, plainPassword: string) =>
  apiClient.post<{ access_token?: string }>({
    url: 'student/settings/password',
    data: { student_setting_password: { currentPassword, plainPassword } },
  });

export const fetchFollowedCompanies = () =>
  apiClient.get<{ follows?: FollowedCompany[] }>({ url: 'student/follow/list' });

/** A toggle on the service: it follows or unfollows from its own state. */
export const toggleCompanyFollow = (id: number | string) =>
  apiClient.get({ url: `companies/follow/${id}`, public: true });

export const fetchNotifications = () =>
  apiClient.get<{ notifications?: NotificationRecord[] }>({ url: 'student/notifications/all' });

export const markNotificationSeen = (id: number) =>
  apiClient.get({ url: `student/notifications/seen/${id}` });

export const deleteNotification = (id: number) => apiClient.delete({ url: `student/notifications/${id}` });

export const fetchNotificationOptions = () =>
  apiClient.get<{ push_notification_settings?: NotificationOption[] }>({ url: 'enums/all', public: true });

export const saveNotificationSettings = (selection: (string | number)[]) =>
  apiClient.post({
    url: 'student/profile/push_notification_settings',
    data: { notification_settings: selection },
  });
