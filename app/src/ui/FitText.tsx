/*
 * Draws text that shrinks to fit its line count, leaving the measuring to the platform's own Text.
 */
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

export type FitTextProps = Omit<TextProps, 'style'> & {
  style?: TextStyle | TextStyle[];
  maxFontSize: number;
  minFontSize: number;
  numberOfLines: number;
};

// Phones shrink the text themselves; the web twin measures (FitText.web.tsx).
export default function FitText({
  style,
  maxFontSize,
  minFontSize,
  numberOfLines,
  ...rest
}: FitTextProps) {
  // Sizes 12 to 16 give a scale of 0.75; `fontSize` comes last so it wins over one in `style`.
  return (
    <Text
      {...rest}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / maxFontSize}
      ellipsizeMode="tail"
      style={[StyleSheet.flatten(style), { fontSize: maxFontSize }]}
    />
  );
}
