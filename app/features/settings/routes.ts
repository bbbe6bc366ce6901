import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

// Loaded when first opened; the web build gives the feature's screens a chunk of their own.
const ChangePassword = lazyScreen(() => import('./screens'), 'ChangePassword');
const Followed = lazyScreen(() => import('./screens'), 'Followed');
const Notifications = lazyScreen(() => import('./screens'), 'Notifications');
const NotificationSettings = lazyScreen(() => import('./screens'), 'NotificationSettings');
const UserSettings = lazyScreen(() => import('./screens'), 'UserSettings');

/** The routes this feature owns, with their places in the app's stack. */
export const settingsRoutes: FeatureRoutes = {
  routes: [
    { name: 'ChangePassword', order: 160, title: 'Şifre Değiştir', screen: ChangePassword },
    { name: 'NotificationSettings', order: 220, title: 'Bildirim Ayarları', screen: NotificationSettings },
    { name: 'Followed', order: 280, title: 'Takip Ettiklerim', screen: Followed },
    { name: 'UserSettings', order: 290, title: 'Hesap Ayarları', screen: UserSettings },
    { name: 'Notifications', order: 300, title: 'Bildirimler', screen: Notifications },
  ],
};

declare module '@/core/navigation/params' {
  interface RouteParams {
    ChangePassword: undefined;
    NotificationSettings: undefined;
    Followed: undefined;
    UserSettings: undefined;
    Notifications: undefined;
  }
}
