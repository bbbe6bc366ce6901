import type { FeatureRoutes } from '@/core/navigation/types';

/** The routes this feature owns, with their places in the app's stack. */
export const settingsRoutes: FeatureRoutes = {
  routes: [
    { name: 'ChangePassword', order: 160 },
    { name: 'NotificationSettings', order: 220 },
    { name: 'Followed', order: 280 },
    { name: 'UserSettings', order: 290 },
    { name: 'Notifications', order: 300 },
  ],
};
