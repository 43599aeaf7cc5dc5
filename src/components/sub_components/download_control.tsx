import type { StyleProp, ViewStyle } from 'react-native';

import { CHECK_CIRCLE_OUTLINE, CLOSE, DOWNLOAD, REFRESH } from '../../constants';
import type { MusicItem } from '../../store';
import { ItemActionButton } from './item_action_button';

type ItemAction = (item: MusicItem) => unknown;

export interface DownloadControlProps {
  item: MusicItem;
  color: string;
  style?: StyleProp<ViewStyle>;
  downloaded: boolean;
  /** The share (0 to 1) of the item's running download. */
  progress?: number;
  /** The item's last download failed. */
  failed: boolean;
  onDownload: ItemAction;
  onCancel?: ItemAction;
  onRetry?: ItemAction;
}

/**
 * A row's download button: download, or the downloaded mark; while the download runs, its
 * cancel; after it failed, its retry.
 */
export function DownloadControl({
  item,
  color,
  style,
  downloaded,
  progress,
  failed,
  onDownload,
  onCancel,
  onRetry,
}: DownloadControlProps) {
  const [name, action] =
    progress !== undefined && onCancel
      ? [CLOSE, onCancel]
      : failed && onRetry
        ? [REFRESH, onRetry]
        : [downloaded ? CHECK_CIRCLE_OUTLINE : DOWNLOAD, onDownload];
  return <ItemActionButton name={name} color={color} style={style} onPress={() => action(item)} />;
}
