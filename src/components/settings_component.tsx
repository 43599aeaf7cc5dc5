/*
 * Draws the settings from props and stores none of them. Each switch and radio row shows the value
 * it was given and reports a press through its callback, so the display changes once the parent
 * passes new props. The radio rows come from `currentTheme`: its mode selects a group in `themes`,
 * and its entry under that same mode names the checked row.
 */
import { ScrollView, View } from 'react-native';
import { Surface, Switch, Text, TouchableRipple } from 'react-native-paper';

import {
  genericStyles,
  styles,
  themes,
  useAppTheme,
  type ThemeName,
  type ThemeRecord,
  type ThemeSelection,
} from '../theme';
import { RadioMark } from './sub_components/radio_mark';

interface Props {
  /**
   * Its `mode` is also the key under which the theme name chosen for that mode is found.
   */
  currentTheme: ThemeSelection;
  /**
   * Sets the switch alone; the listed themes follow `currentTheme.mode`, so the parent has to keep
   * the two in step.
   */
  isDarkModeOn: boolean;
  changeDarkMode: (isDarkModeOn: boolean) => void;
  changeTheme: (themeName: ThemeName) => void;
  isShuffleWithoutRepeatsOn: boolean;
  changeShuffleWithoutRepeats: (isOn: boolean) => void;
}

/**
 * Used for both the visible text and the switch's accessibility label, which keeps them identical.
 */
const SHUFFLE_WITHOUT_REPEATS = 'Shuffle without repeats';

/** The dark-mode switch, one radio row per theme of the selection's mode, the shuffle switch. */
export default function SettingsComponent({
  currentTheme,
  isDarkModeOn,
  changeDarkMode,
  changeTheme,
  isShuffleWithoutRepeatsOn,
  changeShuffleWithoutRepeats,
}: Props) {
  const { colors } = useAppTheme();
  const textColor = { color: colors.primary };
  // Widened to string keys so that any mode's group can be walked in the same way. The keys then
  // come out as plain strings, hence the cast to `ThemeName` in the press handler.
  const modeThemes: Record<string, ThemeRecord> = themes[currentTheme.mode];
  const chosen = currentTheme[currentTheme.mode];

  return (
    <Surface style={[genericStyles.flexOne, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.root}>
        <View style={[genericStyles.flexDirectionRow, genericStyles.alignItemsCenter]}>
          <Text style={[styles.darkModeText, styles.fontFamilyMedium, textColor]}>Dark Mode</Text>
          <Switch
            accessibilityLabel="Dark Mode"
            style={genericStyles.marginLeftAuto}
            value={isDarkModeOn}
            color={colors.primary}
            onValueChange={changeDarkMode}
          />
        </View>
        <Text style={[styles.currentThemeText, styles.fontFamilyMedium, textColor]}>
          Selected Theme
        </Text>
        {Object.entries(modeThemes).map(([themeName, { displayName }]) => {
          // Compares keys, not display names. Keys are unique within a group, so at most one row
          // is checked, and none is if the chosen name is not in this group.
          const checked = themeName === chosen;
          return (
            <TouchableRipple
              key={themeName}
              accessibilityRole="radio"
              accessibilityLabel={displayName}
              // Unlike `accessibilityState`, read by Android and by the browser alike.
              aria-checked={checked}
              rippleColor={colors.border}
              onPress={() => changeTheme(themeName as ThemeName)}
            >
              <View style={styles.themeContainer}>
                <RadioMark checked={checked} color={checked ? colors.primary : colors.disabled} />
                <Text style={[styles.oneThemeNameText, styles.fontFamilyRegular, textColor]}>
                  {displayName}
                </Text>
              </View>
            </TouchableRipple>
          );
        })}
        <View style={[genericStyles.flexDirectionRow, genericStyles.alignItemsCenter]}>
          <Text style={[styles.darkModeText, styles.fontFamilyMedium, textColor]}>
            {SHUFFLE_WITHOUT_REPEATS}
          </Text>
          <Switch
            accessibilityLabel={SHUFFLE_WITHOUT_REPEATS}
            style={genericStyles.marginLeftAuto}
            value={isShuffleWithoutRepeatsOn}
            color={colors.primary}
            onValueChange={changeShuffleWithoutRepeats}
          />
        </View>
      </ScrollView>
    </Surface>
  );
}
