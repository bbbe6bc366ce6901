/**
 * The sign-in steps shared by the sign-in screens and the start-up. They run outside any screen,
 * so they reach the store through `dispatchRef` and the bearer token through the session.
 */
import { describeError, logger } from '@/core/logger';
import { messaging } from '@/core/platform/messaging';
import { apiClient, handleError } from '@/core/api';
import { dispatchRef, setLoading } from '@/core/store';
import { setUser, type StudentRecord } from '@/features/accounts/userSlice';
import { beginSession } from '@/core/session';

const SITE = 'session';

export type OauthClient = 'linkedin' | 'apple';

export type SessionRecord = {
  access_token: string;
  student?: Record<string, any>;
  [key: string]: any;
};

export type OauthLoginBody = {
  oauth_login: {
    client: OauthClient;
    token: string;
    register: true;
    extra_data?: Record<string, any>;
  };
};

function isObject(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Flattens a "student/me" payload into the record the `user` slice holds: the payload, then its
 * `application`, `profile`, `personal_information` and `push_notification_settings` blocks, each
 * overwriting the keys of the ones before; the top-level identity number wins over any block's.
 */
export function flattenStudent(payload: Record<string, any>): StudentRecord {
  const blocks = [
    payload,
    payload.application,
    payload.profile,
    payload.personal_information,
    payload.push_notification_settings,
  ];
  const record: StudentRecord = {};
  for (const block of blocks) {
    if (typeof block === 'object' && block !== null) Object.assign(record, block);
  }
  record.identity_number = payload.identity_number;
  record.details = true;
  delete record.application;
  delete record.profile;
  delete record.personal_information;
  return record;
}

/** Loads the signed-in student; the caller stores the record with `setUser`. */
export async function getUserData(): Promise<StudentRecord> {
  const answer = await apiClient.get({ url: 'student/me', version: 'v2.0' });
  const payload = answer?.payload;
  if (!isObject(payload)) {
    throw new Error('student/me answered without a payload');
  }
  return flattenStudent(payload);
}

function dispatch(action: { type: string; [key: string]: any }) {
  dispatchRef.current?.(action);
}

/**
 * Completes a LinkedIn or Apple sign-in: exchanges the provider's token for the service's, keeps
 * it, loads the student and refreshes the push token in the background.
 */
export async function oauthLogin(
  token: string,
  client: OauthClient,
  extraData?: Record<string, any>,
): Promise<StudentRecord> {
  try {
    dispatch(setLoading(true));
    const body: OauthLoginBody = { oauth_login: { client, token, register: true } };
    if (extraData !== undefined) body.oauth_login.extra_data = extraData;
    const answer = await apiClient.post<SessionRecord>({
      url: 'check/oauth/token?debug=1',
      public: true,
      version: 'v2.0',
      data: body,
    });
    dispatch(setLoading(false));
    const accessToken = answer?.payload?.access_token;
    if (typeof accessToken !== 'string' || !accessToken) {
      throw new Error('sign-in answered without a token');
    }
    const record = await beginSession(accessToken, async () => {
      const loaded = await getUserData();
      dispatch(setUser(loaded));
      return loaded;
    });
    dispatch(setLoading(false));
    void updatePushToken(record.firebase_notification_token);
    logger.info(SITE, 'oauth sign-in done', { client });
    return record;
  } catch (error) {
    logger.error(SITE, 'oauth sign-in failed', { client, error: describeError(error) });
    handleError(error, 13070);
    throw error;
  }
}

/** Sends the device's push token to the service when the service holds another one. Never rejects. */
export async function updatePushToken(serverToken?: string | null): Promise<void> {
  try {
    const deviceToken = await messaging.getToken();
    if (!deviceToken) {
      logger.warn(SITE, 'no device push token to send');
      return;
    }
    if (deviceToken === serverToken) return;
    await apiClient.post({
      url: 'student/update/push/token',
      version: 'v2.0',
      data: { notification_token: deviceToken },
    });
    logger.info(SITE, 'push token sent');
  } catch (error) {
    logger.error(SITE, 'push token update failed', { error: describeError(error) });
  }
}
