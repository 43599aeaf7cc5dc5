import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { CHECK, CLOSE, MATERIAL_COMMUNITY, type IconName } from '../../constants';
import { fontSizeOf, Icon, msv14, msv16, msv20, msv24, msv8, styles } from '../../theme';

/** One entry of a control's menu. */
export interface ListeningChoice {
  label: string;
  /** Marked as the one in force. */
  selected?: boolean;
  onPress: () => void;
}

export interface ListeningControlColors {
  primary: string;
  border: string;
}

/** A control on a rounded tile: its menu of choices, or, with `onPress`, an action of its own. */
export interface ListeningControl {
  /** The accessible name. */
  label: string;
  icon: IconName;
  /** What the tile reads. */
  text: string;
  choices: readonly ListeningChoice[];
  /** When given, a press does this instead of opening the menu. */
  onPress?: () => void;
}

export interface MusicPlayerListeningControlsProps {
  colors: ListeningControlColors;
  sleep: ListeningControl;
  /** Absent while the track has no speed to choose. */
  speed?: ListeningControl;
}

interface TileProps {
  control: ListeningControl;
  colors: ListeningControlColors;
}

function ListeningTile({ control, colors }: TileProps) {
  const [open, setOpen] = useState(false);
  // The kit's menu, once drawn, moves the focus to its anchor whenever it hides, also at its
  // first draw: it is drawn from the first opening on, so showing the player takes no focus.
  const [menuDrawn, setMenuDrawn] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const { label, icon, text, choices, onPress } = control;
  const anchor = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: colors.primary }}
      style={[tile.box, { backgroundColor: colors.border }]}
      onPress={
        onPress ??
        (() => {
          setMenuDrawn(true);
          setOpen(true);
        })
      }
    >
      <Icon type={MATERIAL_COMMUNITY} name={icon} size={msv20} color={colors.primary} />
      <Text style={[styles.fontFamilyRegular, tile.text, { color: colors.primary }]}>{text}</Text>
      {onPress ? (
        <Icon type={MATERIAL_COMMUNITY} name={CLOSE} size={msv16} color={colors.primary} />
      ) : null}
    </Pressable>
  );
  if (!menuDrawn) return anchor;
  return (
    <Menu visible={open} onDismiss={close} anchor={anchor} anchorPosition="top">
      {choices.map((choice) => (
        <Menu.Item
          key={choice.label}
          title={choice.label}
          accessibilityState={{ selected: choice.selected === true }}
          leadingIcon={
            choice.selected
              ? ({ size }) => (
                  <Icon type={MATERIAL_COMMUNITY} name={CHECK} size={size} color={colors.primary} />
                )
              : undefined
          }
          onPress={() => {
            close();
            choice.onPress();
          }}
        />
      ))}
    </Menu>
  );
}

/** The sleep timer and, for a podcast, the playback speed, side by side. */
function MusicPlayerListeningControlsView({
  colors,
  sleep,
  speed,
}: MusicPlayerListeningControlsProps) {
  return (
    <View style={row.box}>
      <ListeningTile control={sleep} colors={colors} />
      {speed ? <ListeningTile control={speed} colors={colors} /> : null}
    </View>
  );
}

const tile = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: msv8,
    paddingHorizontal: msv16,
    paddingVertical: msv8,
    borderRadius: msv24,
    overflow: 'hidden',
  },
  text: { fontSize: fontSizeOf(msv14) },
});

const row = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'center', gap: msv16, paddingVertical: msv8 },
});

export const MusicPlayerListeningControls = memo(MusicPlayerListeningControlsView);
