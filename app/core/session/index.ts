/**
 * The one owner of the bearer token: where it is kept on the device ("token"), the reference
 * the service client reads it from, and the single sign-out every path shares.
 */
import { describeError, logger } from '@/core/logger';
import { secureStorage } from '@/core/platform/secureStorage';
import { storeRef } from '@/core/store/refs';
import { setLoading } from '@/core/store/slices/loading';

/** The storage key of the bearer token. */
export const TOKEN_KEY = 'token';

/** The bearer token, or an empty value while there is none. */
export const tokenRef: { current: string | null | false } = { current: null };

const SITE = 'session';
const signOutHandlers = new Set<() => void>();

/**
 * Adds what signing out clears beyond the token (the features' own records, such as the user).
 * Returns the function that removes it again.
 */
export function onSignOut(handler: () => void): () => void {
  signOutHandlers.add(handler);
  return () => {
    signOutHandlers.delete(handler);
  };
}

let loadingToken: Promise<string | null> | null = null;

/**
 * Reads the stored token into the reference at start-up. Overlapping calls (the start-up's and
 * the first screen's early requests) share one read of the device's storage.
 */
export function loadToken(): Promise<string | null> {
  if (!loadingToken) {
    loadingToken = (async () => {
      try {
        tokenRef.current = (await secureStorage.getItem(TOKEN_KEY)) || null;
        return tokenRef.current;
      } finally {
        loadingToken = null;
      }
    })();
  }
  return loadingToken;
}

/**
 * Holds a token the service has just issued. The reference is set first, so the session goes on
 * with the new token even when the device refuses to store it; the refusal still rejects.
 */
export async function saveToken(token: string): Promise<void> {
  tokenRef.current = token;
  await secureStorage.setItem(TOKEN_KEY, token);
}

/**
 * A sign-in that holds the new token only if it completes: the token is kept (reference and
 * device) while `complete` loads what the session needs, such as the user's record. When saving
 * or `complete` fails, the token is removed again from both places, unless another sign-in has
 * replaced it meanwhile, and the failure is passed on: a half-done sign-in leaves no bearer.
 */
export async function beginSession<T>(token: string, complete: () => Promise<T>): Promise<T> {
  try {
    await saveToken(token);
    return await complete();
  } catch (error) {
    if (tokenRef.current === token) {
      tokenRef.current = null;
      await secureStorage.removeItem(TOKEN_KEY).catch((removal) => {
        logger.error(SITE, 'token of a failed sign-in could not be removed', {
          error: describeError(removal),
        });
      });
    }
    throw error;
  }
}

/** Drops the token without signing the user out (a sign-in must go out without a bearer). */
export async function clearToken(): Promise<void> {
  await secureStorage.removeItem(TOKEN_KEY);
  tokenRef.current = null;
}

let signingOut: Promise<void> | null = null;

/**
 * Signs the user out: the stored token goes first, and only once it is gone are the reference
 * and the features' records emptied. Calls made while one is under way share it, so many
 * requests failing together sign out once. Rejects when the stored token cannot be removed.
 */
export function signOut(): Promise<void> {
  if (signingOut) return signingOut;
  signingOut = Promise.resolve()
    .then(() => secureStorage.removeItem(TOKEN_KEY))
    .then(() => {
      tokenRef.current = null;
      for (const handler of signOutHandlers) {
        try {
          handler();
        } catch (error) {
          logger.error(SITE, 'sign-out step failed', { error: describeError(error) });
        }
      }
      storeRef.current?.dispatch(setLoading(false));
    })
    .finally(() => {
      signingOut = null;
    });
  return signingOut;
}

/** The service answered 401 or 403: sign out, logging (not throwing) a failure to do so. */
export function reportAuthFailure(): Promise<void> {
  return signOut().catch((error) => {
    logger.error(SITE, 'stored token could not be removed', { error: describeError(error) });
  });
}
