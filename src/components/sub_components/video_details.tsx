/*
 * Renders the block above a video list from one record and leaves out the parts whose values are
 * absent. isSet decides for the counts, Figure draws the like and dislike pairs, and a channel
 * without a name removes the whole channel section together with its two divider lines. Titles use
 * the theme's primary colour and the figures a variant of it.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { VideoRecord } from '../../api';
import { MATERIAL_COMMUNITY, SHARE, THUMB_DOWN, THUMB_UP } from '../../constants';
import {
  genericStyles,
  Icon,
  msv1,
  msv16,
  msv24,
  msv40,
  msv8,
  styles,
  type AppTheme,
} from '../../theme';
import { generateBorderColor, numberFormatter } from '../../utils';

export interface VideoDetailsProps {
  record: VideoRecord;
  theme: AppTheme;
  /** Whether the page holds other videos to pick. */
  hasMore: boolean;
  onShare: () => void;
}

/**
 * Zero counts as set, so a video with 0 likes still shows its figure; a plain truthiness test
 * would hide it and also leave a bare 0 inside a View, which React Native rejects. As a type guard
 * it narrows the optional value to what numberFormatter is given below.
 */
const isSet = (value: number | string | undefined): value is number | string =>
  value !== undefined && value !== '';

/**
 * The icon and its number take the same colour argument, so the pair stays in one tone whichever
 * figure it shows.
 */
function Figure({ icon, value, color }: { icon: string; value: number | string; color: string }) {
  return (
    <View style={genericStyles.flexDirectionRow}>
      <Icon type={MATERIAL_COMMUNITY} name={icon} size={msv24} color={color} />
      <Text style={[styles.likesCounter, styles.fontFamilyRegular, local.figure, { color }]}>
        {String(numberFormatter(value))}
      </Text>
    </View>
  );
}

/** The current video's title, figures, share button and channel, above the page's videos. */
function VideoDetailsView({ record, theme, hasMore, onShare }: VideoDetailsProps) {
  const { colors } = theme;
  // generateBorderColor may return no colour; the full primary colour then steps in so that the
  // figures keep a colour of the theme.
  const faint = generateBorderColor(colors.primary, 0.6) ?? colors.primary;
  // The test on channel?.name below also narrows channel to a present value, which is why the
  // reads inside that section need no check of their own. Its double negation turns an empty name
  // into false, so no bare string lands in a View.
  const { channel } = record;
  // Built once and placed twice, above and below the channel row. React elements are only
  // descriptions, so the same one can stand in two places.
  const line = <View style={[local.line, { backgroundColor: colors.border }]} />;
  return (
    <View style={local.details}>
      <Text
        numberOfLines={2}
        style={[styles.headerText, styles.fontFamilyMedium, { color: colors.primary }]}
      >
        {record.title ?? ''}
      </Text>
      {isSet(record.viewCount) && (
        <Text style={[styles.videoName, styles.fontFamilyRegular, { color: faint }]}>
          {numberFormatter(record.viewCount) + ' Views'}
        </Text>
      )}
      <View style={styles.videoPlayerLikeWrapper}>
        {isSet(record.likeCount) && (
          <Figure icon={THUMB_UP} value={record.likeCount} color={faint} />
        )}
        {isSet(record.dislikeCount) && (
          <Figure icon={THUMB_DOWN} value={record.dislikeCount} color={faint} />
        )}
        <Button
          textColor={colors.primary}
          icon={() => (
            <Icon type={MATERIAL_COMMUNITY} name={SHARE} size={msv24} color={colors.primary} />
          )}
          onPress={onShare}
        >
          Share
        </Button>
      </View>
      {!!channel?.name && (
        <>
          {line}
          <View style={local.channel}>
            {!!channel.profilePhotoUrl && (
              <Image
                source={{ uri: channel.profilePhotoUrl }}
                style={local.channelPicture}
                accessibilityLabel="Channel picture"
              />
            )}
            <View style={genericStyles.flexOne}>
              <Text
                numberOfLines={1}
                style={[styles.musicName, styles.fontFamilyMedium, { color: colors.primary }]}
              >
                {channel.name}
              </Text>
              {isSet(channel.subscribersCount) && (
                <Text style={[styles.videoName, styles.fontFamilyRegular, { color: faint }]}>
                  {numberFormatter(channel.subscribersCount) + ' Subscribers'}
                </Text>
              )}
            </View>
          </View>
          {line}
        </>
      )}
      {hasMore && (
        <Text
          style={[
            styles.topHeading,
            styles.fontFamilyMedium,
            local.more,
            { color: colors.primary },
          ]}
        >
          Watch More
        </Text>
      )}
    </View>
  );
}

export const VideoDetails = memo(VideoDetailsView);

/**
 * The channel picture is a square whose corner radius is half its side, which makes it a circle at
 * whatever size msv40 scales to.
 */
const local = StyleSheet.create({
  details: { paddingHorizontal: msv16, paddingTop: msv16 },
  figure: { paddingLeft: msv8 },
  line: { height: msv1, alignSelf: 'stretch' },
  channel: { ...genericStyles.flexDirectionRow, alignItems: 'center', paddingVertical: msv8 },
  channelPicture: { width: msv40, height: msv40, borderRadius: msv40 / 2, marginRight: msv16 },
  more: { paddingTop: msv16 },
});
