import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { EMOTICON_SAD, MATERIAL_COMMUNITY, REFRESH } from '../../constants';
import { Icon, msv72, styles, useAppTheme } from '../../theme';

interface Props {
  errorMessage: string;
  /**
   * Runs on every press; the button is not disabled meanwhile, so the caller must cope with
   * repeated presses.
   */
  handleRetry: () => void;
}

/** What a screen shows when its content could not be loaded, with a button to try again. */
export function Retry({ errorMessage, handleRetry }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.errorMessageContainer}>
      <Icon type={MATERIAL_COMMUNITY} name={EMOTICON_SAD} size={msv72} color={colors.primary} />
      <Text style={[styles.errorMessage, { color: colors.primary }]}>{errorMessage}</Text>
      <Button
        mode="outlined"
        icon={REFRESH}
        uppercase
        textColor={colors.primary}
        onPress={handleRetry}
      >
        Retry
      </Button>
    </View>
  );
}
