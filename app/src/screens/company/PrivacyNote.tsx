import { type GestureResponderEvent, StyleSheet, Text } from 'react-native';

import { Consts } from '@/config/Consts';
import { openLink } from '@/platform/openLink';
import { colors, fontSizes, spacing } from '@/theme';

/** The back end's page on what the group does with the form's data. */
export const PRIVACY_PATH = '/confidentialite';

/** The line under the form: what the data is for, and the page that says more. */
export default function PrivacyNote() {
  const url = `${Consts.hostName}${PRIVACY_PATH}`;
  // On the web a real link (keyboard, link menu), opened beside the form so its texts stay.
  const onPress = (event?: GestureResponderEvent) => {
    event?.preventDefault();
    void openLink(url, 'in-app');
  };
  return (
    <Text style={styles.note}>
      Vos coordonnées servent uniquement à répondre à votre demande.{' '}
      <Text {...({ href: url } as object)} role="link" style={styles.link} onPress={onPress}>
        Confidentialité
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: spacing.md,
    color: colors.grey700,
    fontSize: fontSizes.caption,
    textAlign: 'center',
  },
  link: { color: colors.main, textDecorationLine: 'underline' },
});
