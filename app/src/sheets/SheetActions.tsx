/*
 * Sets a favourite toggle and a share button side by side at the right end of a grey strip; it
 * holds no state and hands its props straight to the two buttons.
 */
import { StyleSheet, View } from 'react-native';

import type { FavouriteKind, FavouriteRecord } from '@/favourites/favourites';
import { colors, spacing } from '@/theme';

import FavouriteButton from '@/favourites/FavouriteButton';
import ShareButton from '@/sharing/ShareButton';
import type { ShareContent } from '@/sharing/shareLinks';

/**
 * K ties the record to its kind, so the compiler refuses a record of one kind passed with another.
 */
type Props<K extends FavouriteKind> = {
  kind: K;
  id: string;
  record: FavouriteRecord<K>;
  share: ShareContent;
};

/** Under a project's or villa's title: keep it, or send its link. */
export default function SheetActions<K extends FavouriteKind>({
  kind,
  id,
  record,
  share,
}: Props<K>) {
  return (
    <View style={styles.row}>
      <FavouriteButton kind={kind} id={id} record={record} size={22} />
      <ShareButton {...share} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    backgroundColor: colors.grey100,
  },
});
