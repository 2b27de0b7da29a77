import { StyleSheet, View } from 'react-native';
import { villaIdText } from '@velmora/records';

import FavouriteButton from '@/favourites/FavouriteButton';
import { colors, shadows } from '@/theme';

import VillaCard from './VillaCard';

type Props = Parameters<typeof VillaCard>[0];

/**
 * A villa card with its heart on the picture's corner. The heart lies over the card, not in it:
 * a button inside the card's own button would not be reachable as a button.
 */
export default function VillaListCard(props: Props) {
  const id = villaIdText(props.villa);
  return (
    <View style={styles.holder}>
      <VillaCard {...props} />
      {id !== undefined && (
        <FavouriteButton kind="villa" id={id} record={props.villa} size={16} style={styles.heart} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignSelf: 'center' },
  heart: {
    position: 'absolute',
    top: 20,
    left: 22,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    ...shadows.badge,
  },
});
