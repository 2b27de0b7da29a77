/*
 * Shows the villa models as picture cards and sends a press on a card's button to the villa list
 * for that category and model. The models' order and texts come from VILLA_MODELS, the pictures
 * from a table here, and the two are joined by model name. ModelCard receives a ready handler, so
 * the route is built in this screen alone.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ModelName } from '@velmora/records';

import type { AssetSource } from '@/config/Consts';
import { routes } from '@/navigation/routes';
import ScreenFrame from '@/furniture/ScreenFrame';
import GridItem, { GridRows } from '@/layout/GridItem';
import { useGrid } from '@/layout/useGrid';
import { spacing } from '@/theme';

import ModelCard, { MODEL_CARD_INSET } from './ModelCard';
import { VILLA_MODELS } from './villaModels';

/**
 * Being a Record over ModelName, the table must have an entry for each name: a model added to that
 * type without a picture fails to compile.
 */
const PICTURES: Record<ModelName, AssetSource> = {
  NERIDE: require('../../../assets/images/neride.jpeg'),
  CALYNTH: require('../../../assets/images/calynth.jpeg'),
  ORVANE: require('../../../assets/images/orvane.jpeg'),
  TESSARO: require('../../../assets/images/tessaro.jpeg'),
  MIRALDA: require('../../../assets/images/miralda.jpeg'),
  BELCOR: require('../../../assets/images/belcor.jpeg'),
};

/** The six villa models, the same whatever the category, which is only passed on to the list. */
export default function Lumaratype({ categorie }: { categorie: string }) {
  // Only the side insets are used below, to keep the cards clear of a cutout when the phone is
  // held sideways.
  const insets = useSafeAreaInsets();
  // Also used inside the loop, where index 0 marks the first card; ModelCard ignores that mark on
  // a wide layout.
  const grid = useGrid();
  return (
    <ScreenFrame footers={false}>
      <View style={[styles.column, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <GridRows grid={grid}>
          {VILLA_MODELS.map((model, index) => (
            <GridItem
              key={model.name}
              grid={grid}
              phoneInset={MODEL_CARD_INSET}
              phoneStyle={styles.slot}
            >
              <ModelCard
                model={model}
                picture={PICTURES[model.name]}
                first={index === 0}
                onShowVillas={() => router.push(routes.listvillas(categorie, model.name))}
              />
            </GridItem>
          ))}
        </GridRows>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // A gap of 12 before the first card and after each.
  column: { paddingTop: spacing.md },
  slot: { marginBottom: spacing.md },
});
