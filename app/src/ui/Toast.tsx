import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, spacing } from '@/theme';

export const TOAST_DURATION_MS = 2000;

type ToastMessage = { id: number; text: string; durationMs: number };

// One message at a time, kept outside any screen so it outlives the screen that showed it.
let current: ToastMessage | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(message: ToastMessage | null) {
  current = message;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

/** Shows a short message at the bottom of the app; a newer message replaces the one showing. */
export function showToast(text: string, durationMs = TOAST_DURATION_MS) {
  publish({ id: nextId++, text, durationMs });
}

export function hideToast() {
  publish(null);
}

/** Draws the current message; rendered once above the navigator so it stays across navigation. */
export function ToastHost() {
  const message = useSyncExternalStore(subscribe, snapshot, snapshot);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!message) return;
    // iOS has no live regions: announce it explicitly.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message.text);
    const timer = setTimeout(() => {
      if (current?.id === message.id) hideToast();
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
