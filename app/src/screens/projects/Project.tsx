import { Image } from 'expo-image';
import { router, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssetSource } from '@/config/Consts';
import { routes } from '@/navigation/routes';
import ScreenFrame from '@/screens/shared/ScreenFrame';
import TitleBand from '@/screens/shared/TitleBand';
import { colors, fontWeights, useScreenSizes } from '@/theme';

type HubTile = { caption: string; description: string; picture: AssetSource; target: Href };

// Spacing is part of the texts: the first caption has a blank at each end, two descriptions end in one.
export const HUB_TILES: readonly HubTile[] = [
  {
    caption: ' Projet En Cours ',
    description: 'Vous pouvez tapez ici pour voir notre projet en cours ',
    picture: require('../../../assets/images/encours.png'),
    target: routes.projectsInProgress,
  },
  {
    caption: 'Projets realisées',
    description: 'Vous pouvez tapez ici pour voir la liste de tout nos projets finis ',
    picture: require('../../../assets/images/fini.jpg'),
    target: routes.projectsDone,
  },
  {
    caption: 'Tous Nos Projets',
    description:
      'Vous pouvez tapez ici pour voir la liste de tout nos projets en cours ou bien finis.',
    picture: require('../../../assets/images/all.jpg'),
    target: routes.allProjects,
  },
];

/** The projects hub: three fixed tiles leading to the three lists; works without a network. */
export default function Project() {
  const { w, h } = useScreenSizes();
  return (
    <ScreenFrame>
      <TitleBand title="Nos Projets" />
      {HUB_TILES.map((tile) => {
        const caption = tile.caption.toUpperCase();
        return (
          <Pressable
            key={tile.caption}
            onPress={() => router.push(tile.target)}
            accessibilityRole="button"
            accessibilityLabel={caption.trim()}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <Image
              source={tile.picture}
              style={{ width: w(100), height: h(27) }}
              contentFit="cover"
            />
            <Text style={styles.caption}>{caption}</Text>
            <View style={styles.descriptionBand}>
              <Text style={styles.description}>{tile.description}</Text>
            </View>
          </Pressable>
        );
      })}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tile: { alignSelf: 'center', marginBottom: 12 },
  caption: {
    backgroundColor: colors.third,
    color: colors.black,
    fontSize: 15,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
    paddingTop: 8,
    paddingBottom: 2,
  },
  descriptionBand: {
    backgroundColor: colors.third,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 12,
    paddingTop: 2,
    paddingBottom: 10,
  },
  description: { color: colors.black, fontSize: 12, textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
