import { Platform } from 'react-native';

import { getUserData } from '@/features/accounts';
import { describeError, logger } from '@/core/logger';
import { installedVersion } from '@/core/platform/appInfo';
import { messaging } from '@/core/platform/messaging';
import { launchRequest } from '@/core/api';
import { setConfig, type AppConfigRecord } from '@/core/store';
import { setUser, type StudentRecord, type UserState } from '@/features/accounts';
import { loadToken } from '@/core/session';
import { compareVersions } from './compareVersions';

const SITE = 'startup';

export type StartupDeps = {
  dispatch: (action: { type: string; [key: string]: any }) => unknown;
  /** The `user` slice as it stands when the token is loaded. */
  getUser: () => UserState;
  showUpdateDialog: () => void;
};

/** Push permission for alerts, sounds, announcements and critical alerts, then automatic initialisation. */
async function askPushPermission(): Promise<void> {
  try {
    await messaging.requestPermission({ alert: true, sound: true, announcement: true, criticalAlert: true });
    await messaging.setAutoInitEnabled(true);
  } catch (error) {
    logger.error(SITE, '@error on main sdk side', { error: describeError(error) });
  }
}

function setting(config: AppConfigRecord, name: string): unknown {
  const list = config.app_settings;
  if (!Array.isArray(list)) throw new Error('app_settings is not a list');
  const found = list.find((entry) => entry && typeof entry === 'object' && entry.name === name);
  if (!found) throw new Error(`setting ${name} is missing`);
  return found.value;
}

/** The remote configuration and the forced-update decision, once `init` has answered. */
function applyConfig(deps: StartupDeps, answer: { payload?: AppConfigRecord } | undefined): void {
  const config = answer?.payload;
  if (!config || typeof config !== 'object') throw new Error('init answered without a configuration');
  deps.dispatch(setConfig(config));

  const androidMinimum = setting(config, 'google_play_store_version');
  const iosMinimum = setting(config, 'app_store_version');
  const checkControl = setting(config, 'app_update_check_control');
  const current = installedVersion();
  const isAndroid = Platform.OS === 'android';
  const minimum = isAndroid ? androidMinimum : iosMinimum;
  if (typeof minimum !== 'string') throw new Error('the minimum version is not a text');
  if (!current) throw new Error('the installed version is unknown');

  logger.info(SITE, isAndroid ? 'Android Minimum Version:' : 'iOS Minimum Version:', { version: minimum });
  logger.info(SITE, 'Current Version:', { version: current });
  if (compareVersions(current, minimum) === -1 && checkControl !== '0') deps.showUpdateDialog();
}

/** A restored user gets the stored bearer token back and a fresh record. */
async function refreshUser(): Promise<StudentRecord> {
  await loadToken();
  return getUserData();
}

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };
const settle = <T>(work: Promise<T>): Promise<Outcome<T>> =>
  work.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );

/**
 * Runs once per launch. Nothing here is shown to the user: a failing step is logged and the app
 * starts with what it has. The session is restored whatever became of the configuration, so an
 * offline launch keeps a signed-in user signed in with their token.
 *
 * `init` and the user's refresh run side by side, so that a service that does not answer holds the
 * start no longer than one request's time limit. `init` is sent first, before the token is read,
 * so it goes out without a bearer; the configuration is still applied before the user's record.
 */
export async function runStartup(deps: StartupDeps): Promise<void> {
  await askPushPermission();
  const init = settle(launchRequest({ url: 'init', public: true }));
  const user = deps.getUser() ? settle(refreshUser()) : null;

  const config = await init;
  try {
    if (!config.ok) throw config.error;
    applyConfig(deps, config.value);
  } catch (error) {
    logger.warn(SITE, 'configuration step ended', { error: describeError(error) });
  }
  if (!user) return;
  const refreshed = await user;
  if (refreshed.ok) deps.dispatch(setUser(refreshed.value));
  else logger.warn(SITE, 'session refresh ended', { error: describeError(refreshed.error) });
}
