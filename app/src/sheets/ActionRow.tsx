import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Consts } from '@/config/Consts';
import { routes } from '@/navigation/routes';
import { openPhoneCall } from '@/platform/openLink';
import Icon from '@/ui/Icon';
import { colors, fontSizes, fontWeights, pressedStyles, spacing, useScreenSizes } from '@/theme';

const actions = [
  { icon: 'phone', text: 'Appelez nous', run: () => void openPhoneCall(Consts.phoneNumber) },
  { icon: 'envelope', text: 'Contactez nous', run: () => router.push(routes.contact) },
] as const;

/** The call and contact tiles under a sheet. */
export default function ActionRow() {
  const { w } = useScreenSizes();
  return (
    <View style={styles.row}>
      {actions.map(({ icon, text, run }) => (
        <Pressable
          key={text}
          onPress={run}
          accessibilityRole="button"
          android_ripple={{ color: colors.white }}
          style={({ pressed }) => [styles.tile, { width: w(36) }, pressed && pressedStyles.control]}
        >
          <Icon name={icon} size={16} color={colors.white} />
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.xl,
    marginVertical: spacing.lg,
  },
  tile: {
    height: 50,
    backgroundColor: colors.main,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {
    marginTop: spacing.xs,
    color: colors.white,
    fontSize: fontSizes.small,
    fontWeight: fontWeights.medium,
  },
});
