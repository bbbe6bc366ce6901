/*
 * Holds the onboarding flag, the app's configuration and the notification settings, each replaced
 * whole by its own action. The slice is one of the two restored from the device, so its values
 * outlive a restart.
 */
import type { Action, AppConfigRecord, ConfigState } from '@/core/store/types';

export const SET_ONBOARDED = 'SET_ONBOARDED';
export const SET_CONFIG = 'SET_CONFIG';
export const SET_NOTIFICATION_SETTING = 'SET_NOTIFICATION_SETTING';

export const setOnboarded = () => ({ type: SET_ONBOARDED });
/**
 * `false` stands for no configuration, as in the initial state, so readers must check before
 * reaching into it.
 */
export const setConfig = (payload: AppConfigRecord | false) => ({ type: SET_CONFIG, payload });
export const setNotificationSetting = (payload: any[]) => ({ type: SET_NOTIFICATION_SETTING, payload });

export const initialConfig: ConfigState = { onboarded: false, config: false, notificationSettings: [] };

export function config(state: ConfigState = initialConfig, action: Action): ConfigState {
  switch (action.type) {
    case SET_ONBOARDED:
      return { ...state, onboarded: true };
    case SET_CONFIG:
      return { ...state, config: action.payload };
    case SET_NOTIFICATION_SETTING:
      return { ...state, notificationSettings: action.payload };
    default:
      return state;
  }
}
