import { share } from '../platform/share';

export interface ShareableItem {
  title: string;
  download_link: string;
}

/** Opens the share sheet with the message; a failure is ignored. */
export async function onShare(message: string): Promise<void> {
  try {
    await share.shareText(message);
  } catch {
    // Sharing is optional: a dismissed or failed sheet changes nothing.
  }
}

/** Shares an entry's download address. */
export function handleItemShare(item: ShareableItem): Promise<void> {
  return onShare('Download ' + item.title + ' \n ' + item.download_link);
}
