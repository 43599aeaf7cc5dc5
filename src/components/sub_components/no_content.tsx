import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { EMOTICON_HAPPY, MATERIAL_COMMUNITY } from '../../constants';
import { Icon, msv1, msv16, msv72, styles, useAppTheme } from '../../theme';

export interface NoContentProps {
  message: string;
  iconName?: string;
  /** The icon set of `iconName`. */
  type?: string;
  /** What the listener can do about it, drawn under the message. */
  children?: ReactNode;
}

/** A large glyph over a raised box with a message, in the middle of the space. */
function NoContentView({
  message,
  iconName = EMOTICON_HAPPY,
  type = MATERIAL_COMMUNITY,
  children,
}: NoContentProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.noDataFoundContainer}>
      <Icon type={type} name={iconName} size={msv72} color={colors.primary} />
      <View
        style={[local.messageBox, { borderColor: colors.border, backgroundColor: colors.surface }]}
      >
        <Text style={[styles.noDataFoundText, { color: colors.primary }]}>{message}</Text>
      </View>
      {children ? <View style={local.action}>{children}</View> : null}
    </View>
  );
}

const local = StyleSheet.create({
  messageBox: { elevation: 2, borderWidth: msv1, padding: msv16, marginTop: msv16 },
  action: { marginTop: msv16 },
});

/**
 * The props are plain strings, compared by value, so a parent's redraw with the same message is
 * skipped.
 */
export const NoContent = memo(NoContentView);
