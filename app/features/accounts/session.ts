/**
 * The sign-in steps shared by the sign-in screens and the start-up. They run outside any screen,
 * so they reach the store through `storeRef` and the bearer token through the session.
 */
import { handleError, toFailure } from '@/core/api';
import { describeError, logger } from '@/core/logger';
import { messaging } from '@/core/platform/messaging';
import { beginSession } from '@/core/session';
import { storeRef } from '@/core/store';
import { setUser, type StudentRecord } from '@/features/accounts/userSlice';

import { accountsEndpoints, flattenStudent, type OauthClient, type OauthLoginBody } from './api';

export { flattenStudent, type OauthClient, type OauthLoginBody };

const SITE = 'session';

function store() {
  const current = storeRef.current;
  if (!current) throw toFailure(new Error('no store to send the request through'));
  return current;
}

/** Loads the signed-in student; the caller stores the record with `setUser`. */
export function getUserData(): Promise<StudentRecord> {
  return store()
    .dispatch(accountsEndpoints.studentMe.initiate(undefined, { subscribe: false, forceRefetch: true }))
    .unwrap();
}

/**
 * What every way in ends with once the service has handed a bearer token: the session begins
 * with it, the student is loaded into the `user` slice, and the push token is refreshed in the
 * background. Rejects, with no session begun, when the student cannot be loaded.
 */
export async function completeSignIn(token: string): Promise<StudentRecord> {
  const record = await beginSession(token, async () => {
    const loaded = await getUserData();
    store().dispatch(setUser(loaded));
    return loaded;
  });
  void updatePushToken(record.firebase_notification_token);
  return record;
}

/**
 * Completes a LinkedIn or Apple sign-in: exchanges the provider's token for the service's, then
 * completes the sign-in with it.
 */
export async function oauthLogin(
  token: string,
  client: OauthClient,
  extraData?: { [key: string]: unknown },
): Promise<StudentRecord> {
  try {
    const body: OauthLoginBody = { oauth_login: { client, token, register: true } };
    if (extraData !== undefined) body.oauth_login.extra_data = extraData;
    const answer = await store().dispatch(accountsEndpoints.oauthToken.initiate(body)).unwrap();
    const record = await completeSignIn(answer.access_token);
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
    await store().dispatch(accountsEndpoints.pushToken.initiate(deviceToken)).unwrap();
    logger.info(SITE, 'push token sent');
  } catch (error) {
    logger.error(SITE, 'push token update failed', { error: describeError(error) });
  }
}
