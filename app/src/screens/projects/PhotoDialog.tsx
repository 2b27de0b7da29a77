import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import NetworkPicture from '@/screens/shared/NetworkPicture';
import { colors } from '@/theme';

import { useBackCloses } from '@/screens/shared/useBackCloses';

const photoFallback = { kind: 'logo', fit: 'cover', inset: 10, radius: 8 } as const;

type Props = { uri: string | null; onClose: () => void };

/** One photo enlarged, whole, across the screen's width; a tap outside or back closes it. */
export default function PhotoDialog({ uri, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  // A landscape frame suits the usual photo; it never outgrows a screen held sideways.
  const cardHeight = Math.min((width * 3) / 4, height * 0.8);
  const open = uri !== null;
  useBackCloses(open, onClose);
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          // The close button is the accessible way out; this is only the tap outside.
          accessible={false}
          testID="photo-backdrop"
        />
        {open && (
          <View
            style={[styles.card, { height: cardHeight }]}
            accessibilityViewIsModal
            aria-modal
            role="dialog"
            aria-label="Photo"
          >
            <NetworkPicture
              uri={uri}
              style={styles.fill}
              contentFit="contain"
              labelled
              eager
              fallback={photoFallback}
              accessibilityLabel="Photo agrandie"
            />
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              hitSlop={8}
              style={styles.close}
            >
              <FontAwesome5 name="times" size={16} color={colors.white} />
            </Pressable>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: colors.shadow50 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  fill: { flex: 1 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.shadow50,
  },
});
