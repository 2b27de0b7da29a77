import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { FavouriteKind, FavouriteRecord } from './favourites';
import { favourites, useIsFavourite } from './useFavourites';
import { colors, fontSizes, pressedStyles } from '@/theme';

import Icon from '@/ui/Icon';

export const ADD_FAVOURITE = 'Ajouter aux favoris';
export const REMOVE_FAVOURITE = 'Retirer des favoris';

type Props<K extends FavouriteKind> = {
  kind: K;
  id: string;
  /** The copy kept on the device, shown in "Mes favoris" without network. */
  record: FavouriteRecord<K>;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The heart: keeps the item, or lets it go; its name says what a tap will do. */
export default function FavouriteButton<K extends FavouriteKind>({
  kind,
  id,
  record,
  size = fontSizes.title,
  color = colors.main,
  style,
}: Props<K>) {
  const kept = useIsFavourite(kind, id);
  return (
    <Pressable
      onPress={() => void favourites.toggle(kind, id, record)}
      accessibilityRole="button"
      accessibilityLabel={kept ? REMOVE_FAVOURITE : ADD_FAVOURITE}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && pressedStyles.glyph, style]}
    >
      <Icon name={kept ? 'heart-solid' : 'heart'} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
