/*
 * Turns the system sheet's answer into an outcome: a dismissal is told apart, any other action
 * counts as shared.
 */
import { Share } from 'react-native';

import type { ShareAdapter, ShareOutcome } from './types';

export type { ShareOutcome };

/** The system share sheet with one message. */
export async function shareText(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

({ shareText }) satisfies ShareAdapter;
