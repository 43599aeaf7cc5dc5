/*
 * Draws a fixed-height card for one network's follower data and lets the user fetch that data
 * again. The card keeps no copy of the data: a press runs the `fetchFollowers` prop, and new
 * figures appear when the parent passes a new `item`. A ref decides whether a fetch may start,
 * while a state value decides whether the body shows the spinner or the details; both are set
 * together before the fetch and cleared together after it. A memo wrapper limits redraws to
 * changes of item, theme or width.
 */
import { memo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton, Surface, Text } from 'react-native-paper';

import {
  blankProfile,
  MATERIAL_COMMUNITY,
  MATERIAL_ICONS,
  networkIcons,
  PEOPLE,
  PLEASE_WAIT,
  REFRESH,
  SOMETHING_WENT_WRONG,
  type SocialNetwork,
} from '../../constants';
import {
  genericStyles,
  Icon,
  imageIndicatorPropsObject,
  msv24,
  msv350,
  msv36,
  msv40,
  msv5,
  msv8,
  styles,
  type AppTheme,
} from '../../theme';
import { makeImageSource, toastAndroid } from '../../utils';
import type { FollowerCard, NetworkName } from '../followerCard';
import { onNextFrame } from '../onNextFrame';
import { ProgressImage } from './progress_image';

export interface FollowersItemProps {
  /**
   * Compared by identity, so changed data must come as a new object; a field altered in place
   * would not redraw the card.
   */
  item: FollowerCard;
  theme: AppTheme;
  /**
   * A rejected promise is how a failure reaches the card, which then shows a toast. The resolved
   * value carries nothing.
   */
  fetchFollowers: (networkName: NetworkName) => Promise<void>;
  /**
   * The room for the card with its margins: the surface is drawn `2 * msv5` narrower, as its
   * margin takes `msv5` on either side.
   */
  width: number;
}

/**
 * A missing or empty count reads "0"; other values are printed as they are, so 1200 gives "1200"
 * with no grouping.
 */
const shownCount = (count: FollowerCard['followersCount']) =>
  count === undefined || count === '' ? '0' : String(count);

/** One network's card: heading with refresh button, picture, names, follower count, update time. */
function FollowersItemView({ item, theme, fetchFollowers, width }: FollowersItemProps) {
  const { colors } = theme;
  const [refreshing, setRefreshing] = useState(false);
  // Read at the moment of a press, so that a second press in the same frame already sees it.
  const running = useRef(false);
  // The cast checks nothing: the lower-cased name must be a key of `networkIcons`, because
  // `icon.iconType` is read below without a guard.
  const icon = networkIcons[item.networkName.toLowerCase() as SocialNetwork];

  // The flag is tested and set inside the deferred callback with no await in between, so of two
  // queued presses the first sets it and the second finds it set.
  const refresh = () =>
    onNextFrame(async () => {
      // This return comes before the `try`, so a refused press never reaches the `finally` that
      // would clear the flag of the fetch still running.
      if (running.current) {
        toastAndroid(PLEASE_WAIT);
        return;
      }
      running.current = true;
      // Swaps the details for the spinner. The heading stays, and its button can still be pressed,
      // which is why the flag is needed.
      setRefreshing(true);
      try {
        await fetchFollowers(item.networkName);
      } catch {
        toastAndroid(SOMETHING_WENT_WRONG);
      } finally {
        // Runs after success and failure alike; if the flag stayed set, later presses would end at
        // the "please wait" toast.
        running.current = false;
        setRefreshing(false);
      }
    });

  const picture = makeImageSource(item.profileUrl) ?? blankProfile;
  const text = { color: colors.primary };
  return (
    <Surface style={[local.card, { width: width - 2 * msv5, backgroundColor: colors.surface }]}>
      <View
        style={[styles.followerHeadingContainer, local.heading, { borderColor: colors.border }]}
      >
        <View style={styles.followersCountIconWrapper}>
          <View style={[local.iconCircle, { backgroundColor: colors.primary }]}>
            <Icon
              type={icon.iconType}
              name={icon.iconName}
              size={msv24}
              color={colors.background}
            />
          </View>
          <Text style={[styles.networkText, styles.fontFamilyRegular, text]}>
            {item.networkName}
          </Text>
        </View>
        <IconButton
          icon={() => (
            <Icon type={MATERIAL_COMMUNITY} name={REFRESH} size={msv36} color={colors.primary} />
          )}
          size={msv36}
          accessibilityLabel={`Refresh ${item.networkName}`}
          onPress={refresh}
        />
      </View>
      {refreshing ? (
        <View style={local.body}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Refreshing" />
        </View>
      ) : (
        <View style={local.body}>
          <ProgressImage
            source={picture}
            style={styles.networkProfileContainer}
            indicator={imageIndicatorPropsObject(colors, msv24)}
          />
          <View style={styles.networkProfileNameContainer}>
            <Text style={[styles.followerName, styles.fontFamilyMedium, text]}>
              {item.name ?? ''}
            </Text>
            <Text style={[styles.followerId, styles.fontFamilyRegular, text]}>
              {'@ ' + (item.id ?? '')}
            </Text>
          </View>
          <View style={styles.followersCountIconWrapper}>
            <Icon
              type={MATERIAL_ICONS}
              name={PEOPLE}
              size={msv36}
              color={colors.primary}
              style={styles.peopleIconStyle}
            />
            <Text style={[styles.followersCount, styles.fontFamilyMedium, text]}>
              {shownCount(item.followersCount)}
            </Text>
          </View>
          {!!item.updatedAt && (
            <View style={styles.updatedAtContainer}>
              <Text
                style={[
                  styles.networkFollwerUpdatedTime,
                  styles.fontFamilyRegular,
                  { color: colors.accent },
                ]}
              >
                {'Last Updated ' + item.updatedAt + ' IST'}
              </Text>
            </View>
          )}
        </View>
      )}
    </Surface>
  );
}

/**
 * `fetchFollowers` is left out of the comparison, so a new function alone does not redraw the
 * card, which goes on calling the one from its last render. That function must therefore not
 * depend on values that change while item, theme and width stay the same.
 */
export const FollowersItem = memo(
  FollowersItemView,
  (before, after) =>
    before.item === after.item && before.theme === after.theme && before.width === after.width,
);

const local = StyleSheet.create({
  card: { height: msv350, margin: msv5, elevation: 2 },
  heading: { borderBottomWidth: StyleSheet.hairlineWidth },
  iconCircle: {
    width: msv40,
    height: msv40,
    borderRadius: msv40 / 2,
    marginRight: msv8,
    ...genericStyles.centeredContentWithoutFlexGrow,
  },
  body: { ...genericStyles.flexOne, ...genericStyles.centeredContentWithoutFlexGrow },
});
