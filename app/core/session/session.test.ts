/*
 * Runs `beginSession` against an in-memory storage and compares the token reference with the
 * stored entry after each outcome: success, a failing completion, a refused write, and a token
 * replaced midway. Both places outlive a single test, so they are emptied before each one.
 */
import { secureStorage } from '@/core/platform/secureStorage';
import { beginSession, tokenRef } from '@/core/session';

// Jest's Babel plugin lifts this call above the imports, so the session module is loaded with the
// memory storage already in place.
jest.mock('@/core/platform/secureStorage', () =>
  jest.requireActual('@/test/memorySecureStorage').memorySecureStorageModule(),
);

const stored = (secureStorage as any).items as Map<string, string>;

beforeEach(() => {
  stored.clear();
  tokenRef.current = null;
});

describe('beginSession', () => {
  it('keeps the token when the sign-in completes', async () => {
    await expect(beginSession('T1', async () => 'record')).resolves.toBe('record');
    expect(tokenRef.current).toBe('T1');
    expect(stored.get('token')).toBe('T1');
  });

  it('a failed completion removes the token from the device and the reference, and passes the failure on', async () => {
    const failure = new Error('student/me down');
    let heldMeanwhile: unknown;
    await expect(
      beginSession('T2', async () => {
        // Sampled inside the completion, because both places are empty again by the time the
        // promise rejects.
        heldMeanwhile = [tokenRef.current, stored.get('token')];
        throw failure;
      }),
    ).rejects.toBe(failure);
    // The completion's requests carry the new bearer.
    expect(heldMeanwhile).toEqual(['T2', 'T2']);
    expect(tokenRef.current).toBeNull();
    expect(stored.has('token')).toBe(false);
  });

  it('a device that refuses to store the token leaves no token held', async () => {
    jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    const complete = jest.fn(async () => 'record');
    await expect(beginSession('T3', complete)).rejects.toThrow('keychain locked');
    expect(complete).not.toHaveBeenCalled();
    expect(tokenRef.current).toBeNull();
  });

  it('leaves a token that another sign-in put in place meanwhile', async () => {
    await expect(
      beginSession('T4', async () => {
        // Both places change as a second sign-in would change them; the reference no longer equals
        // T4, so the cleanup for T4 is skipped.
        tokenRef.current = 'T5';
        stored.set('token', 'T5');
        throw new Error('late failure');
      }),
    ).rejects.toThrow('late failure');
    expect(tokenRef.current).toBe('T5');
    expect(stored.get('token')).toBe('T5');
  });
});
