/*
 * Lists downloads in the order given, each as a title, a state text and a DownloadControl. An
 * entry's progress drives both the text and the button: with a share it shows a percentage and
 * cancel, without one the failure text and, if failed is set, retry. The callbacks receive the
 * entry's item, and the list itself changes nothing.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DOWNLOAD_FAILED_DISPLAY_TEXT, DOWNLOADING_DISPLAY_TEXT } from '../../constants';
import type { MusicItem } from '../../store';
import { layoutWidth, msv1, msv12, msv16, msv4, msv8, useAppTheme } from '../../theme';
import { DownloadControl } from './download_control';

type ItemAction = (item: MusicItem) => unknown;

/** A download under way (with its share received, 0 to 1) or one that failed. */
export interface DownloadActivityEntry {
  item: MusicItem;
  /**
   * Left undefined once nothing is running. Zero is a real share and shows as "0 %".
   */
  progress?: number;
  /**
   * Colours the state text and, when there is no progress, makes the control offer a retry. A
   * present progress wins over it in the control.
   */
  failed: boolean;
}

export interface DownloadActivityListProps {
  entries: readonly DownloadActivityEntry[];
  onCancel: ItemAction;
  onRetry: ItemAction;
}

/**
 * Rounds down so that an unfinished download does not read as complete: 0.999 gives "99 %", and
 * "100 %" appears only at a full share.
 */
const stateText = ({ progress }: DownloadActivityEntry) =>
  progress === undefined ? DOWNLOAD_FAILED_DISPLAY_TEXT : `${Math.floor(progress * 100)} %`;

/** The downloads of a category that run or failed, each with its cancel or its retry. */
export function DownloadActivityList({ entries, onCancel, onRetry }: DownloadActivityListProps) {
  // The hook has to stay above the early return, because React needs the same hooks to run on
  // every draw, also when the list turns empty.
  const { colors } = useAppTheme();
  // With no entries the heading goes too, so no empty block is left on the screen.
  if (entries.length === 0) return null;
  // DownloadControl requires an onDownload, so onRetry is given for it as well. An entry with
  // neither progress nor failure would therefore also start through onRetry.
  return (
    <View style={local.list} accessibilityLabel={DOWNLOADING_DISPLAY_TEXT}>
      <Text style={[local.heading, { color: colors.primary }]}>{DOWNLOADING_DISPLAY_TEXT}</Text>
      {entries.map((entry) => (
        <View
          key={entry.item.id ?? entry.item.title}
          style={[local.entry, { borderColor: colors.border, backgroundColor: colors.surface }]}
        >
          <Text numberOfLines={1} style={[local.title, { color: colors.primary }]}>
            {entry.item.title ?? ''}
          </Text>
          <Text style={[local.state, { color: entry.failed ? colors.error : colors.primary }]}>
            {stateText(entry)}
          </Text>
          <DownloadControl
            item={entry.item}
            color={colors.primary}
            downloaded={false}
            progress={entry.progress}
            failed={entry.failed}
            onDownload={onRetry}
            onCancel={onCancel}
            onRetry={onRetry}
          />
        </View>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  list: { width: '100%', maxWidth: layoutWidth, alignSelf: 'center', paddingBottom: msv8 },
  heading: { paddingHorizontal: msv16, paddingVertical: msv4, fontWeight: 'bold' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: msv16,
    borderBottomWidth: msv1,
  },
  title: { flex: 1 },
  state: { fontSize: msv12, marginHorizontal: msv8 },
});
