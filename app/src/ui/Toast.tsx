import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, spacing } from '@/theme';

import { useStoreValue, valueStore } from './valueStore';

export const TOAST_DURATION_MS = 2000;

type ToastMessage = { id: number; text: string; durationMs: number };

// One message at a time, kept outside any screen so it outlives the screen that showed it.
const shown = valueStore<ToastMessage | null>(null);
let nextId = 1;

/** Shows a short message at the bottom of the app; a newer message replaces the one showing. */
export function showToast(text: string, durationMs = TOAST_DURATION_MS) {
  shown.set({ id: nextId++, text, durationMs });
}

export function hideToast() {
  shown.set(null);
}

/** Draws the current message; rendered once above the navigator so it stays across navigation. */
export function ToastHost() {
  const message = useStoreValue(shown);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!message) return;
    // iOS has no live regions: announce it explicitly.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message.text);
    const timer = setTimeout(() => {
      if (shown.get()?.id === message.id) hideToast();
    }, message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View style={[styles.host, { paddingBottom: insets.bottom }]}>
      <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // The bar only informs: touches reach what lies under it.
    pointerEvents: 'none',
    backgroundColor: colors.grey900,
  },
  bar: {
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: fontSizes.body },
});
