// The feature's screens load together, with the first of them opened, so what they share
// stays in the feature's own chunk.
export { ChangePassword } from './ChangePassword';
export { Followed } from './Followed';
export { NotificationSettings } from './NotificationSettings';
export { Notifications } from './Notifications';
export { UserSettings } from './UserSettings';
