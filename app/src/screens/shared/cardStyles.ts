import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

/** The light-grey rounded card of teasers, tiles and villa cards. */
export const cardStyles = StyleSheet.create({
  greyCard: {
    alignSelf: 'center',
    backgroundColor: colors.grey100,
    borderRadius: 8,
    padding: 7,
    margin: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
