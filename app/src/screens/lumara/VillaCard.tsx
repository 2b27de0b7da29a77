import { useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VILLA_STATE_LABELS, villaFacts, villaPriceLine, type VillaRecord } from '@velmora/records';

import CardButton from '@/ui/CardButton';
import { cardStyles } from '@/ui/cardStyles';
import FitText from '@/ui/FitText';
import Icon from '@/ui/Icon';
import NetworkPicture from '@/pictures/NetworkPicture';
import StateChip from '@/ui/StateChip';
import {
  colors,
  fontSizes,
  fontWeights,
  pictureFallbacks,
  pressedStyles,
  useScreenSizes,
} from '@/theme';

import { cardPictureUrl, villaCardLines } from './villaFields';
import { villaTitle } from './villaSheet';

// The detail lines are already at the smallest size the card allows; line height 1.3.
const DETAIL_SIZE = fontSizes.caption;
const DETAIL_LINE = Math.round(DETAIL_SIZE * 1.3);
const MAX_DETAIL_LINES = 5;

function linesIn(height: number): number {
  return Math.min(MAX_DETAIL_LINES, Math.max(1, Math.floor(height / DETAIL_LINE)));
}

type Props = {
  villa: VillaRecord;
  /** Absent when the villa has no id to open it by. */
  onPress?: () => void;
};

/** One villa of the list: its picture, model and category, name, surfaces and place. */
export default function VillaCard({ villa, onPress }: Props) {
  const { w, h } = useScreenSizes();
  const lines = villaCardLines(villa);
  const facts = villaFacts(villa);
  const price = villaPriceLine(facts);
  const [placeLines, setPlaceLines] = useState(MAX_DETAIL_LINES);
  const detailsId = useId();
  const stateId = useId();
  const priceId = useId();
  return (
    <CardButton
      onPress={onPress}
      disabled={!onPress}
      label={[lines.title, lines.name].filter(Boolean).join(', ')}
      // State, price, surfaces and place are read after the name.
      description={[
        facts.statut && VILLA_STATE_LABELS[facts.statut],
        price,
        lines.land,
        lines.covered,
        lines.place,
      ]
        .filter(Boolean)
        .join(', ')}
      // In the browser the card's text describes it: state and price first, as read aloud.
      descriptionId={[facts.statut && stateId, price && priceId, detailsId]
        .filter(Boolean)
        .join(' ')}
      style={(pressed) => [
        cardStyles.greyCard,
        { width: w(100) - 20 },
        pressed && pressedStyles.control,
      ]}
    >
      <View style={cardStyles.row}>
        <View>
          <NetworkPicture
            uri={cardPictureUrl(villa)}
            style={{ width: w(45), height: h(14.5) }}
            contentFit="contain"
            labelled
            fallback={pictureFallbacks.framed}
            alt={villaTitle(villa)}
          />
          {facts.statut && (
            <StateChip state={facts.statut} style={styles.chip} nativeID={stateId} />
          )}
        </View>
        <View style={[styles.textColumn, { width: w(44), height: h(14.5) }]}>
          {[lines.title, lines.name].map((heading, index) => (
            <FitText
              key={index}
              style={styles.heading}
              maxFontSize={fontSizes.small}
              minFontSize={fontSizes.caption}
              numberOfLines={2}
            >
              {heading}
            </FitText>
          ))}
          {price && (
            <View nativeID={priceId} style={styles.priceBox}>
              <FitText
                style={styles.price}
                maxFontSize={fontSizes.small}
                minFontSize={fontSizes.caption}
                numberOfLines={1}
              >
                {price}
              </FitText>
            </View>
          )}
          {/* The three detail lines share what the headings and the chevron leave. */}
          <View style={styles.details} nativeID={detailsId}>
            {[lines.land, lines.covered].map((line, index) => (
              <FitText
                key={index}
                style={styles.detail}
                maxFontSize={DETAIL_SIZE}
                minFontSize={DETAIL_SIZE}
                numberOfLines={MAX_DETAIL_LINES}
              >
                {line}
              </FitText>
            ))}
            {/* The place takes as many lines as are left, so a long one ends with an ellipsis. */}
            <View
              style={styles.place}
              onLayout={(event) => setPlaceLines(linesIn(event.nativeEvent.layout.height))}
            >
              <FitText
                style={styles.detail}
                maxFontSize={DETAIL_SIZE}
                minFontSize={DETAIL_SIZE}
                numberOfLines={placeLines}
              >
                {lines.place}
              </FitText>
            </View>
          </View>
          {onPress && (
            <Icon name="chevron-right" size={24} color={colors.main} style={styles.chevron} />
          )}
        </View>
      </View>
    </CardButton>
  );
}

const styles = StyleSheet.create({
  textColumn: { paddingRight: 5, overflow: 'hidden', alignItems: 'flex-start' },
  // Headings and chevron keep their room in a full box; only the details give way.
  heading: {
    fontWeight: fontWeights.bold,
    color: colors.black87,
    textAlign: 'left',
    flexShrink: 0,
  },
  details: { flex: 1, minHeight: 0, overflow: 'hidden', alignSelf: 'stretch' },
  detail: { color: colors.black87, textAlign: 'justify', lineHeight: DETAIL_LINE },
  place: { flex: 1, minHeight: 0 },
  chevron: { alignSelf: 'flex-end', flexShrink: 0 },
  // Over the picture's top right corner; the heart holds the left one.
  chip: { position: 'absolute', top: 6, right: 6 },
  priceBox: { flexShrink: 0, marginVertical: 2 },
  price: { fontWeight: fontWeights.bold, color: colors.main, textAlign: 'left' },
});
