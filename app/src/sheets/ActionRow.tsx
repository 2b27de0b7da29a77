/*
 * Draws a wrapping row of tiles from a list of actions, each an icon, a text and a function to run
 * on press. The call and contact tiles are fixed; a listing adds a visit request and, where a chat
 * can be made for it, a WhatsApp tile. Without a listing only the two fixed tiles remain.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Consts } from '@/config/Consts';
import { openChat, requestVisit, whatsappChatFor } from '@/inquiry/launchInquiry';
import type { Listing } from '@/inquiry/visitRequest';
import { useLayout } from '@/layout/useLayout';
import { routes } from '@/navigation/routes';
import { openPhoneCall } from '@/platform/openLink';
import Icon, { type IconName } from '@/ui/Icon';
import { colors, fontSizes, fontWeights, pressedStyles, spacing, useScreenSizes } from '@/theme';

/**
 * The text is also the tile's React key, so two actions in one row must not share it.
 */
type Action = { icon: IconName; text: string; run: () => void };

const contactActions: readonly Action[] = [
  { icon: 'phone', text: 'Appelez nous', run: () => void openPhoneCall(Consts.phoneNumber) },
  { icon: 'envelope', text: 'Contactez nous', run: () => router.push(routes.contact) },
];

/** Asking about this very listing: a visit through the form, or a chat that names it. */
function listingActions(listing: Listing): Action[] {
  // The chat may come back empty; its tile is then left out, which gives three tiles instead of
  // four.
  const chat = whatsappChatFor(listing);
  return [
    { icon: 'calendar-check', text: 'Demander une visite', run: () => requestVisit(listing) },
    ...(chat ? [{ icon: 'whatsapp' as const, text: 'WhatsApp', run: () => openChat(chat) }] : []),
  ];
}

/** The call and contact tiles under a sheet, and those about its listing when it names one. */
export default function ActionRow({ listing }: { listing?: Listing }) {
  const { w } = useScreenSizes();
  const { wide } = useLayout();
  const actions = listing ? [...contactActions, ...listingActions(listing)] : contactActions;
  return (
    <View style={[styles.row, wide && styles.wideRow]}>
      {actions.map(({ icon, text, run }) => (
        <Pressable
          key={text}
          onPress={run}
          accessibilityRole="button"
          android_ripple={{ color: colors.white }}
          // Two a row across a wide sheet, the tiles sharing its width.
          style={({ pressed }) => [
            styles.tile,
            wide ? styles.wideTile : { width: w(36) },
            pressed && pressedStyles.control,
          ]}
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

/**
 * On a wide sheet a 40% basis lets two tiles fit in a row, as a third would need 120%, and
 * flexGrow then stretches them over the rest. With three actions the last one fills a row alone.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: spacing.xl,
    rowGap: spacing.md,
    marginVertical: spacing.lg,
  },
  wideRow: { columnGap: spacing.md },
  wideTile: { flexGrow: 1, flexBasis: '40%' },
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
