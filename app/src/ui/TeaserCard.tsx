import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSizes, fontWeights, pressedStyles, spacing, useScreenSizes } from '@/theme';

import CardButton from './CardButton';
import FitText from './FitText';
import { cardStyles } from './cardStyles';

type Props = {
  heading: string;
  body: string;
  /** Body text shrinks from this size down to 12 to fit; a fixed size when `bodyFixedSize` is set. */
  bodyMaxSize?: number;
  bodyFixedSize?: number;
  bodyLineHeight?: number;
  picture: ReactNode;
  onPress?: () => void;
  style?: ViewStyle;
  accessibilityLabel?: string;
  /**
   * Takes the box its screen gives it instead of a phone's measures: a row with the picture at
   * the right, or, `stacked`, the picture over the texts.
   */
  fill?: 'row' | 'stacked';
};

/** A grey card with a text column at the left and a picture at the right: teasers and tiles. */
export default function TeaserCard({
  heading,
  body,
  bodyMaxSize = fontSizes.body,
  bodyFixedSize,
  bodyLineHeight,
  picture,
  onPress,
  style,
  accessibilityLabel,
  fill,
}: Props) {
  const { w, h } = useScreenSizes();
  const bodyId = useId();
  const bodySize = bodyFixedSize ?? bodyMaxSize;
  const bodyStyle: TextStyle = {
    ...styles.body,
    ...(bodyLineHeight ? { lineHeight: Math.round(bodySize * bodyLineHeight) } : null),
  };
  const texts = (
    <>
      <FitText
        style={styles.heading}
        maxFontSize={fontSizes.heading}
        minFontSize={fontSizes.caption}
        numberOfLines={1}
      >
        {heading}
      </FitText>
      <FitText
        nativeID={bodyId}
        style={bodyStyle}
        maxFontSize={bodySize}
        minFontSize={bodyFixedSize ?? 12}
        numberOfLines={5}
      >
        {body}
      </FitText>
    </>
  );
  return (
    <CardButton
      onPress={onPress}
      label={accessibilityLabel ?? heading}
      description={body}
      descriptionId={bodyId}
      style={(pressed) => [
        cardStyles.greyCard,
        fill === undefined
          ? { width: w(100) - 20 }
          : fill === 'row'
            ? styles.filledRow
            : styles.filledStack,
        style,
        pressed && pressedStyles.control,
      ]}
    >
      {fill === undefined ? (
        <View style={cardStyles.row}>
          <View style={[styles.textColumn, { width: w(44), height: h(14.5) }]}>{texts}</View>
          <View style={[styles.picture, { width: w(45), height: h(14.5) }]}>{picture}</View>
        </View>
      ) : fill === 'row' ? (
        <View style={styles.fillRow}>
          <View style={[styles.textColumn, styles.grow]}>{texts}</View>
          <View style={[styles.picture, styles.rowPicture]}>{picture}</View>
        </View>
      ) : (
        <>
          <View style={[styles.picture, styles.stackedPicture]}>{picture}</View>
          <View style={[styles.stackedTexts, styles.grow]}>{texts}</View>
        </>
      )}
    </CardButton>
  );
}

const styles = StyleSheet.create({
  textColumn: { paddingRight: 5, overflow: 'hidden' },
  // The title keeps its line when the description overflows the box (web texts shrink by default).
  heading: {
    fontWeight: fontWeights.bold,
    color: colors.black87,
    marginBottom: spacing.xs,
    flexShrink: 0,
  },
  body: { color: colors.black87, textAlign: 'justify' },
  picture: { borderRadius: 4, overflow: 'hidden' },
  // Filled: the card's box is its screen's, edge to edge with the blocks around it; a row shares
  // its column's height with the cards beside it.
  filledRow: { alignSelf: 'stretch', flexGrow: 1, flexBasis: 0, minHeight: 160, margin: 0 },
  filledStack: { alignSelf: 'stretch', flexGrow: 1 },
  grow: { flex: 1 },
  fillRow: { flex: 1, flexDirection: 'row', alignItems: 'stretch', gap: spacing.md },
  rowPicture: { width: '45%' },
  stackedPicture: { aspectRatio: 16 / 10 },
  stackedTexts: { paddingTop: spacing.sm, paddingHorizontal: spacing.xs, overflow: 'hidden' },
});
