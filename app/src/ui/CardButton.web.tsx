import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CardButtonProps } from './CardButton';

/**
 * In the browser a button's name must contain all the text inside it (voice control finds it by
 * what it shows), and the card's name is only its heading. So the card is drawn as it is, hidden
 * from assistive technology, under a transparent button that covers it, takes the taps and the
 * focus, and is described by the card's text.
 */
export default function CardButton({
  label,
  descriptionId,
  onPress,
  disabled,
  style,
  children,
}: CardButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={style(pressed)}>
      <View aria-hidden style={styles.contents}>
        {children}
      </View>
      <Pressable
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...({ 'aria-describedby': descriptionId } as object)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // No box of its own: the card lays its content out as before.
  contents: { display: 'contents' },
});
