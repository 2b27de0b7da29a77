import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import NetworkPicture from '@/screens/shared/NetworkPicture';
import { colors, fontWeights, useScreenSizes } from '@/theme';

import { useBackCloses } from '@/screens/shared/useBackCloses';

const DIALOG_INSET = 4;
const CONTENT_INSET = 11;
const pictureFallback = { kind: 'logo', fit: 'contain', inset: 10, radius: 8 } as const;

type Props = { open: boolean; pictures: readonly string[]; onClose: () => void };

/** The villa's pictures in one horizontal row, over the sheet; a tap outside or back closes it. */
export default function VillaAlbum({ open, pictures, onClose }: Props) {
  const { width } = useWindowDimensions();
  const { h } = useScreenSizes();
  useBackCloses(open, onClose);
  const rowWidth = width - 2 * (DIALOG_INSET + CONTENT_INSET);
  // A little narrower than the row, so the next picture shows at the edge and invites a swipe.
  const pictureWidth = pictures.length > 1 ? rowWidth * 0.85 : rowWidth;

  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          // The close button is the accessible way out; this is only the tap outside.
          accessible={false}
          testID="album-backdrop"
        />
        <View
          style={styles.dialog}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label="Album Photos"
        >
          <View style={styles.titleRow}>
            <Text style={styles.title}>Album Photos </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              hitSlop={8}
              style={styles.close}
            >
              <FontAwesome5 name="times" size={18} color={colors.grey700} />
            </Pressable>
          </View>
          <ScrollView
            horizontal
            style={{ height: h(100 / 3) }}
            contentContainerStyle={styles.row}
            showsHorizontalScrollIndicator
          >
            {pictures.map((uri, index) => (
              <NetworkPicture
                key={index}
                uri={uri}
                contentFit="contain"
                style={{ width: pictureWidth, height: h(100 / 3) }}
                fallback={pictureFallback}
                eager
                accessibilityLabel={`Photo ${index + 1}`}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: DIALOG_INSET,
    backgroundColor: colors.shadow50,
  },
  dialog: { backgroundColor: colors.white, borderRadius: 4, padding: CONTENT_INSET },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  // The close control sits at the right; the title stays centred on the dialog.
  title: {
    flex: 1,
    paddingLeft: 32,
    textAlign: 'center',
    color: colors.black87,
    fontSize: 20,
    fontWeight: fontWeights.semiBold,
  },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  row: { gap: 8 },
});
