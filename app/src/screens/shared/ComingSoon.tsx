/*
 * Fills the shared screen frame with one centred French sentence saying that the section is coming
 * soon; it takes no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

import ScreenFrame from './ScreenFrame';

/** Stands in for a section that the next release brings. */
export default function ComingSoon() {
  return (
    <ScreenFrame>
      <View style={styles.box}>
        <Text style={styles.text}>Cette rubrique arrive bientôt.</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  box: { padding: 40, alignItems: 'center' },
  text: { fontSize: 15, color: colors.grey900, textAlign: 'center' },
});
