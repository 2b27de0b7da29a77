/*
 * Draws one project as a card: a name band with a heart, the cover picture, three figures, a
 * shortened description and a button. The card holds no state and knows nothing of navigation; the
 * caller passes the record, two style choices that vary from list to list, and the action of the
 * button. Figure is the small label-over-value block used for the three figures.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ProjetModel } from '@velmora/records';

import CardActionButton from '@/ui/CardActionButton';
import FavouriteButton from '@/favourites/FavouriteButton';
import NetworkPicture from '@/pictures/NetworkPicture';
import { headingLevel } from '@/furniture/TitleBand';
import {
  colors,
  fontSizes,
  fontWeights,
  pictureFallbacks,
  shadows,
  spacing,
  useScreenSizes,
} from '@/theme';

import { DETAILS_BUTTON } from './projectLists';

type Props = {
  projet: ProjetModel;
  /**
   * True gives the Localite figure a fixed width with centred texts; false lets it take the width
   * of its content like the other two.
   */
  boxedLocalite: boolean;
  /**
   * Merged after styles.buttonLabel, so it would win over a colour set there.
   */
  buttonLabelColor: string;
  /**
   * Takes no argument: the caller binds the project before passing it.
   */
  onDetails: () => void;
};

/** One project of a list: name, cover, key figures, description; only the button reacts. */
export default function ProjectCard({ projet, boxedLocalite, buttonLabelColor, onDetails }: Props) {
  const { w, h } = useScreenSizes();
  // "as const" keeps 'center' a literal; widened to string it would no longer fit Figure's
  // boxStyle type.
  const localiteBox = boxedLocalite ? { width: w(30), alignItems: 'center' as const } : null;
  // Fields are used as the model gives them, without fallbacks here. The surface goes through a
  // template, so a surface of 0 still prints "0 M²" instead of vanishing. The name is upper-cased
  // for the heading alone; the picture's alt text keeps the record's own spelling.
  return (
    <View style={styles.card}>
      <View style={styles.nameBand}>
        <Text style={styles.name} accessibilityRole="header" {...headingLevel(2)}>
          {projet.nom.toUpperCase()}
        </Text>
        <FavouriteButton
          kind="projet"
          id={String(projet.id)}
          record={projet}
          size={18}
          style={styles.heart}
        />
      </View>
      <NetworkPicture
        uri={projet.image_de_couverture}
        style={{ width: '100%', height: h(23) }}
        fallback={pictureFallbacks.cover}
        alt={projet.nom}
      />
      <View style={styles.panel}>
        <View style={styles.figures}>
          <Figure label="Gouvernorat" value={projet.gouvernorat} />
          <Figure label="Localite" value={projet.localite} boxStyle={localiteBox} />
          <Figure label="Surface" value={`${projet.surface} M²`} />
        </View>
        <Text style={styles.description} numberOfLines={6} ellipsizeMode="tail">
          {projet.description}
        </Text>
        <CardActionButton
          label={DETAILS_BUTTON}
          onPress={onDetails}
          labelStyle={{ ...styles.buttonLabel, color: buttonLabelColor }}
        />
      </View>
    </View>
  );
}

/**
 * boxStyle works twice: it sizes the outer View, and its mere presence centres the value. The
 * second is needed because alignItems centres the Text as a block, while the lines of a wrapped
 * value follow textAlign. With null or nothing, both style entries are falsy and React Native
 * skips them.
 */
function Figure({
  label,
  value,
  boxStyle,
}: {
  label: string;
  value: string;
  boxStyle?: { width: number; alignItems: 'center' } | null;
}) {
  return (
    <View style={[styles.figure, boxStyle]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, boxStyle && styles.centred]}>{value}</Text>
    </View>
  );
}

/**
 * overflow 'hidden' cuts the square corners of the bands and panel to the card's radius. In the
 * row of figures, flexShrink lets a long place name wrap instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.third,
    borderRadius: 10,
    overflow: 'hidden',
    ...shadows.card,
  },
  nameBand: { backgroundColor: colors.third, justifyContent: 'center' },
  // Room on both sides for the heart, so the name stays centred.
  heart: { position: 'absolute', right: 2 },
  name: {
    color: colors.black,
    fontSize: fontSizes.emphasis,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
    paddingVertical: 6,
    paddingHorizontal: 38,
  },
  panel: { backgroundColor: colors.third, padding: 10 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.sm },
  figure: { flexShrink: 1 },
  label: { fontSize: fontSizes.body, color: colors.grey700 },
  value: { fontSize: fontSizes.small, color: colors.black, fontWeight: fontWeights.bold },
  centred: { textAlign: 'center' },
  description: {
    fontSize: fontSizes.small,
    color: colors.black,
    textAlign: 'justify',
    lineHeight: 18,
  },
  buttonLabel: { fontSize: fontSizes.caption, fontWeight: fontWeights.semiBold },
});
