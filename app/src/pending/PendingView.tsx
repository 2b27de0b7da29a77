import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, pressedStyles, spacing, textStyles } from '@/theme';

import type { Pending } from './usePending';

/** Shown under waiting spinners, and the name of every spinner and progress ring. */
export const LOADING_TEXT = 'Chargement en cours';
export const FAILURE_TEXT = 'Impossible de charger le contenu.';

type Props<T> = {
  pending: Pending<T> & { retry: () => void };
  /** Height of the waiting and failure box. */
  height: number;
  /** A bare spinner at the top, without the text. */
  bare?: boolean;
  /**
   * Shown instead of the failure view when the record is gone, so there is nothing to retry: a
   * text, or a view of its own.
   */
  gone?: ReactNode;
  children: (value: T) => ReactNode;
};

export function WaitingView({ height, bare }: { height: number; bare?: boolean }) {
  if (bare) {
    return (
      <View style={styles.bare}>
        <ActivityIndicator size="large" color={colors.main} accessibilityLabel={LOADING_TEXT} />
      </View>
    );
  }
  return (
    <View style={[styles.box, { height }]}>
      <ActivityIndicator size="large" color={colors.main} accessibilityLabel={LOADING_TEXT} />
      <Text style={styles.text}>{LOADING_TEXT}</Text>
    </View>
  );
}

export function FailureView({ height, onRetry }: { height: number; onRetry: () => void }) {
  return (
    <View style={[styles.box, { height }]}>
      <Text style={styles.failure}>{FAILURE_TEXT}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={({ pressed }) => [styles.retry, pressed && pressedStyles.control]}
      >
        <Text style={styles.retryText}>Réessayer</Text>
      </Pressable>
    </View>
  );
}

function GoneView({ text }: { text: string }) {
  return <Text style={styles.gone}>{text}</Text>;
}

/** The one way a data screen waits for its record and says that it failed. */
export default function PendingView<T>({ pending, height, bare, gone, children }: Props<T>) {
  if (pending.status === 'done') return <>{children(pending.value)}</>;
  if (pending.status === 'failed') {
    if (typeof gone === 'string') return <GoneView text={gone} />;
    if (gone !== undefined && gone !== null && gone !== false) return <>{gone}</>;
    return <FailureView height={height} onRetry={pending.retry} />;
  }
  return <WaitingView height={height} bare={bare} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  bare: { alignItems: 'center', paddingTop: spacing.lg },
  text: { ...textStyles.body, marginTop: spacing.xl },
  failure: { ...textStyles.body, textAlign: 'center' },
  retry: {
    marginTop: spacing.lg,
    backgroundColor: colors.main,
    borderRadius: 4,
    paddingHorizontal: spacing.xl,
    paddingVertical: 10,
  },
  retryText: { color: colors.white, fontSize: fontSizes.body, fontWeight: fontWeights.semiBold },
  gone: { ...textStyles.empty, padding: spacing.xxl },
});
