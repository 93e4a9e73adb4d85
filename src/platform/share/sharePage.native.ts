import { Platform, Share } from 'react-native';

import type { SharedPage, ShareOutcome } from './PageShare';

/**
 * The system share sheet. iOS shares the address as a link with the title as its text; Android's
 * share intent carries text only, so the address is the text and the title heads the sheet and
 * becomes the subject of a mail.
 */
export async function sharePage({ url, title }: SharedPage): Promise<ShareOutcome> {
  if (Platform.OS === 'ios') await Share.share({ url, message: title });
  else await Share.share({ message: url, title }, { dialogTitle: title, subject: title });
  return 'sheet';
}
