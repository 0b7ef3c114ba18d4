import { Share } from 'react-native';

/** Where a shared text went: a share sheet, the clipboard (a browser without one), or nowhere. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/** Opens the system share sheet with a text message; settles once the sheet has been handled. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  await Share.share({ message });
  return 'shared';
}
