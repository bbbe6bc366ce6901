import type { FeatureRoutes } from '@/core/navigation/types';

import { ChangePassword } from './screens/ChangePassword';
import { Followed } from './screens/Followed';
import { Notifications } from './screens/Notifications';
import { NotificationSettings } from './screens/NotificationSettings';
import { UserSettings } from './screens/UserSettings';

/** The routes this feature owns, with their places in the app's stack. */
export const settingsRoutes: FeatureRoutes = {
  routes: [
    { name: 'ChangePassword', order: 160, screen: ChangePassword },
    { name: 'NotificationSettings', order: 220, screen: NotificationSettings },
    { name: 'Followed', order: 280, screen: Followed },
    { name: 'UserSettings', order: 290, screen: UserSettings },
    { name: 'Notifications', order: 300, screen: Notifications },
  ],
};
