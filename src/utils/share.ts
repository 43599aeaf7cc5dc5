import { COPIED_TO_CLIPBOARD } from '../constants';
import { share } from '../platform/share';
import { toastAndroid } from './toast';

export interface ShareableItem {
  title: string;
  download_link: string;
}

/**
 * Opens the share sheet with the message; where there is none the message goes on the clipboard
 * and a toast says so. A failure is ignored.
 */
export async function onShare(message: string): Promise<void> {
  try {
    if ((await share.shareText(message)) === 'copied') toastAndroid(COPIED_TO_CLIPBOARD);
  } catch {
    // Sharing is optional: a dismissed or failed sheet changes nothing.
  }
}

/** Shares an entry's download address. */
export function handleItemShare(item: ShareableItem): Promise<void> {
  return onShare('Download ' + item.title + ' \n ' + item.download_link);
}
