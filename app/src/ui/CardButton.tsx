import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type CardButtonProps = {
  /** The card's name: its heading as shown. */
  label: string;
  /** The card's longer text, read after the name. */
  description?: string;
  /** In the browser, the id of the element that shows that text. */
  descriptionId?: string;
  onPress?: () => void;
  disabled?: boolean;
  style: (pressed: boolean) => StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A card that reacts as a whole: phones read it as one button, named by its heading. */
export default function CardButton({
  label,
  description,
  onPress,
  disabled,
  style,
  children,
}: CardButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={description}
      style={({ pressed }) => style(pressed)}
    >
      {children}
    </Pressable>
  );
}
