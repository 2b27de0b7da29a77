/*
 * Draws a titled section of villa cards for one model, ending with a button to that model's whole
 * list. It does no sifting: the caller passes the villas already chosen. Each card's press comes
 * from the same opener the villa list exports, so a villa without an id gets no press handler here
 * either.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import type { VillaRecord } from '@velmora/records';

import TitleBand from '@/furniture/TitleBand';
import { routes } from '@/navigation/routes';
import { SmallButton } from '@/ui/EmptyNotice';
import { spacing, textStyles } from '@/theme';

import { opener } from './ListVillas';
import VillaListCard from './VillaListCard';

/** Under a sold villa's sheet: villas of the same model that can still be bought. */
export default function OtherVillas({
  model,
  villas,
}: {
  /**
   * Used both in the texts and as the type in the route, so it must be the model's own name.
   */
  model: string;
  /** Undefined when the programme's list is not at hand. */
  villas: readonly VillaRecord[] | undefined;
}) {
  // An undefined list shows neither cards nor the "aucune autre villa" sentence, since undefined
  // === 0 is false; only an empty array shows the sentence. The button stays in both cases.
  return (
    <View style={styles.section}>
      <TitleBand
        title={`Autres villas ${model}`}
        size={16}
        tone="light"
        upperCase={false}
        level={2}
      />
      {villas?.length === 0 ? (
        <Text
          style={styles.none}
        >{`Aucune autre villa ${model} n'est proposée pour le moment.`}</Text>
      ) : (
        villas?.map((villa, index) => (
          <VillaListCard key={index} villa={villa} onPress={opener(villa)} />
        ))
      )}
      <View style={styles.more}>
        <SmallButton
          label={`Voir toutes les villas ${model}`}
          onPress={() => router.push(routes.listvillas('all', model))}
        />
      </View>
    </View>
  );
}

/**
 * The empty sentence takes the shared empty style, then sets its own padding over it.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: spacing.lg },
  none: { ...textStyles.empty, padding: spacing.lg },
  more: { alignItems: 'center', marginTop: spacing.sm },
});
