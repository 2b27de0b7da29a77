import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { unreachable } from './a11y';

type Props = {
  children: string;
  numberOfLines: number;
  style: TextStyle;
  /** Told whether the text had to be cut to its lines, once both copies are laid out. */
  onCut: (cut: boolean) => void;
};

const height = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * A text cut with an ellipsis after its lines, which knows whether it was cut: a hidden copy of
 * the whole text, laid out at the same width, is taller when it was.
 */
export default function ClampedText({ children, numberOfLines, style, onCut }: Props) {
  const [shown, setShown] = useState(0);
  const [whole, setWhole] = useState(0);
  useEffect(() => {
    if (shown > 0 && whole > 0) onCut(whole > shown + 1);
  }, [shown, whole, onCut]);
  return (
    // Clipped, so that the hidden copy never lengthens a scrolling list.
    <View style={styles.box}>
      <Text
        style={style}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        onLayout={(e) => setShown(height(e))}
      >
        {children}
      </Text>
      <View style={styles.measure} pointerEvents="none" {...unreachable(true)}>
        <Text style={style} onLayout={(e) => setWhole(height(e))}>
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});
