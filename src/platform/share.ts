import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from '@/platform/shareTypes';

export type { ShareContent, ShareOutcome } from '@/platform/shareTypes';

/** Opens the system share sheet; Android puts the link in the message, since it has no separate url. */
export async function shareContent({ title, message }: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share({ title, message }, { dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
