/*
 * Shows one centred French sentence telling the user that the application may be closed; it takes
 * no props, keeps no state and offers nothing to press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

export default function ClosedPage() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{"Vous pouvez fermer l'application."}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  text: {
    fontSize: fontSizes.heading,
    color: colors.grey900,
    padding: spacing.xxl,
    textAlign: 'center',
  },
});
