import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { openLink } from '@/platform/openLink';
import { colors, pressedStyles } from '@/theme';

import Icon, { type IconName } from '@/ui/Icon';
import { type ShareContent, shareUrl, SocialMedia } from './shareLinks';

/** The brand marks come from the brands set, the e-mail square from the solid one. */
export type SocialIcon = { name: IconName; style: 'brand' | 'solid' };

const brand = (name: IconName): SocialIcon => ({ name, style: 'brand' });
const solid = (name: IconName): SocialIcon => ({ name, style: 'solid' });

// In their order: target, icon, colour and the button's accessible name.
const buttons: readonly (readonly [SocialMedia, SocialIcon, string, string])[] = [
  [SocialMedia.facebook, brand('facebook-square'), colors.facebook, 'Partager sur Facebook'],
  [SocialMedia.twitter, brand('twitter'), colors.twitter, 'Partager sur Twitter'],
  [SocialMedia.whatsapp, brand('whatsapp'), colors.whatsapp, 'Partager sur WhatsApp'],
  [SocialMedia.linkedin, brand('linkedin'), colors.linkedin, 'Partager sur LinkedIn'],
  [SocialMedia.email, solid('envelope-square'), colors.linkedin, 'Partager par e-mail'],
];

/** Hands the target's share link to the default handler (share apps, browser, mail client). */
export function share(target: SocialMedia, content: ShareContent): Promise<boolean> {
  return openLink(shareUrl(target, content), 'device');
}

type SocialButtonProps = { color: string; icon: SocialIcon; label: string; onPress: () => void };

/** One share button: the icon at size 35 centred in a 40 by 40 tap box. */
export function SocialButton({ color, icon, label, onPress }: SocialButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && pressedStyles.glyph]}
    >
      <Icon name={icon.name} size={35} color={color} />
    </Pressable>
  );
}

type Props = ShareContent & { style?: StyleProp<ViewStyle> };

/** Five buttons sharing one text, subject and link. */
export default function SocialShareWidget({ text, subject, link, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      {buttons.map(([target, icon, color, label]) => (
        <SocialButton
          key={target}
          color={color}
          icon={icon}
          label={label}
          // Each tap reads the texts of this draw; a share that fails shows nothing.
          onPress={() => void share(target, { text, subject, link })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
