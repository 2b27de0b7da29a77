import { StyleSheet } from 'react-native';

import { colors, shadows } from '@/theme';

/** Around a grey card, on every side. */
export const cardMargin = 10;

/** The light-grey rounded card of teasers, tiles and villa cards. */
export const cardStyles = StyleSheet.create({
  greyCard: {
    alignSelf: 'center',
    backgroundColor: colors.grey100,
    borderRadius: 8,
    padding: 7,
    margin: cardMargin,
    ...shadows.card,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
