/*
 * Draws a row of share buttons from one table. A tap calls share, which has shareUrl build the
 * target's link from the text, subject and link, then passes it to openExternal. share lets a
 * failure reach its caller, and the widget is where that failure is dropped. share and
 * buildSocialButton are exported, so they can be used without the row.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Fragment, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { openExternal } from '@/platform/launch';
import { colors } from '@/theme';

import { type ShareContent, shareUrl, SocialMedia } from './shareLinks';

/**
 * The style chooses the FontAwesome 5 family in which the name is looked up, so the two must
 * match: "twitter" is a brand glyph, "envelope-square" a solid one.
 */
export type SocialIcon = { name: string; style: 'brand' | 'solid' };

/**
 * The table's order is the order on screen. Each target serves as a React key, so it may appear
 * only once. The label is what a screen reader announces, since the buttons hold an icon and no
 * text.
 */
const buttons: readonly { target: SocialMedia; icon: SocialIcon; color: string; label: string }[] =
  [
    {
      target: SocialMedia.facebook,
      icon: { name: 'facebook-square', style: 'brand' },
      color: colors.facebook,
      label: 'Partager sur Facebook',
    },
    {
      target: SocialMedia.twitter,
      icon: { name: 'twitter', style: 'brand' },
      color: colors.twitter,
      label: 'Partager sur Twitter',
    },
    {
      target: SocialMedia.whatsapp,
      icon: { name: 'whatsapp', style: 'brand' },
      color: colors.whatsapp,
      label: 'Partager sur WhatsApp',
    },
    {
      target: SocialMedia.linkedin,
      icon: { name: 'linkedin', style: 'brand' },
      color: colors.linkedin,
      label: 'Partager sur LinkedIn',
    },
    {
      target: SocialMedia.email,
      icon: { name: 'envelope-square', style: 'solid' },
      color: colors.linkedin,
      label: 'Partager par e-mail',
    },
  ];

/** Hands the target's share link to the default handler (share apps, browser, mail client). */
export async function share(target: SocialMedia, content: ShareContent): Promise<void> {
  // Because the function is async, an error thrown by shareUrl also becomes a rejection, so one
  // catch at the caller covers both building and opening the link.
  await openExternal(shareUrl(target, content));
}

/** One share button: the icon at size 35 centred in a 40 by 40 tap box. */
export function buildSocialButton(
  color: string,
  icon: SocialIcon,
  onPress: () => void,
  label: string,
): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <FontAwesome5
        name={icon.name}
        size={35}
        color={color}
        brand={icon.style === 'brand'}
        solid={icon.style === 'solid'}
      />
    </Pressable>
  );
}

/**
 * The content fields sit directly among the props, next to an optional style for the row.
 */
type Props = ShareContent & { style?: StyleProp<ViewStyle> };

/** Five buttons sharing one text, subject and link. */
export default function SocialShareWidget({ text, subject, link, style }: Props) {
  // The caller's style comes after styles.row and so wins where both set the same property, for
  // instance justifyContent.
  return (
    <View style={[styles.row, style]}>
      {buttons.map(({ target, icon, color, label }) => (
        <Fragment key={target}>
          {buildSocialButton(
            color,
            icon,
            // Each tap reads the texts of this draw; a share that fails shows nothing.
            () => void share(target, { text, subject, link }).catch(() => undefined),
            label,
          )}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
