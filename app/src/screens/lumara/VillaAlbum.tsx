import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import DialogFrame, { DialogCloseButton } from '@/ui/DialogFrame';
import NetworkPicture from '@/pictures/NetworkPicture';
import { headingLevel } from '@/furniture/TitleBand';
import PhotoViewer from '@/viewer/PhotoViewer';
import { colors, fontSizes, fontWeights, pictureFallbacks, spacing, useScreenSizes } from '@/theme';

const DIALOG_INSET = 4;
const CONTENT_INSET = 11;
type Props = {
  open: boolean;
  pictures: readonly string[];
  /** The villa's title, which names each picture. */
  title: string;
  onClose: () => void;
};

/**
 * The villa's pictures in one horizontal row, over the sheet; a tap outside or back closes it.
 * A tapped picture opens in the viewer, over the album.
 */
export default function VillaAlbum({ open, pictures, title, onClose }: Props) {
  const [opened, setOpened] = useState<number | null>(null);
  const album = pictures.map((uri, index) => ({ uri, alt: `Photo ${index + 1} de ${title}` }));
  const { width } = useWindowDimensions();
  const { h } = useScreenSizes();
  const rowWidth = width - 2 * (DIALOG_INSET + CONTENT_INSET);
  // A little narrower than the row, so the next picture shows at the edge and invites a swipe.
  const pictureWidth = pictures.length > 1 ? rowWidth * 0.85 : rowWidth;

  return (
    <DialogFrame
      open={open}
      // The modal gets the system back first: it closes the viewer before the album.
      onClose={() => (opened !== null ? setOpened(null) : onClose())}
      label="Album Photos"
      style={styles.dialog}
      screenStyle={styles.screen}
      cover={<PhotoViewer pictures={album} index={opened} onClose={() => setOpened(null)} inline />}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header" {...headingLevel(2)}>
          Album Photos{' '}
        </Text>
        <DialogCloseButton onPress={onClose} color={colors.grey700} size={18} />
      </View>
      <ScrollView
        horizontal
        style={{ height: h(100 / 3) }}
        contentContainerStyle={styles.row}
        showsHorizontalScrollIndicator
        // The pictures take no focus: the row itself does, so that arrow keys scroll it.
        focusable
        role="group"
        accessibilityLabel={`Photos de ${title}`}
      >
        {album.map(({ uri, alt }, index) => (
          <Pressable
            key={index}
            onPress={() => setOpened(index)}
            accessibilityRole="button"
            accessibilityLabel={`Agrandir la photo ${index + 1}`}
          >
            <NetworkPicture
              uri={uri}
              contentFit="contain"
              style={{ width: pictureWidth, height: h(100 / 3) }}
              fallback={pictureFallbacks.framed}
              eager
              accessibilityLabel={`Photo ${index + 1}`}
              alt={alt}
            />
          </Pressable>
        ))}
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  screen: { padding: DIALOG_INSET },
  dialog: { backgroundColor: colors.white, borderRadius: 4, padding: CONTENT_INSET },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  // The close control sits at the right; the title stays centred on the dialog.
  title: {
    flex: 1,
    paddingLeft: 32,
    textAlign: 'center',
    color: colors.black87,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.semiBold,
  },
  row: { gap: spacing.sm },
});
