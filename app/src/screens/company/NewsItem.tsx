/*
 * Shows one news item in full at the address made from its slug. `useHandedRecord` supplies the
 * item a card handed over, or else runs the lookup in the news list, as after a reload. The
 * outcome then picks the view: the whole card, or a notice leading back to the list.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { routes } from '@/navigation/routes';
import { useTellScreenFacts } from '@/navigation/screenFacts';
import { useHandedRecord } from '@/navigation/useHandedRecord';
import { webPaths } from '@/navigation/webLinks';
import { ActualiteRepository } from '@/repositories/ActualiteRepository';
import PendingView from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import { useLayout } from '@/layout/useLayout';
import { spacing, useScreenSizes } from '@/theme';
import GoneNotice from '@/ui/GoneNotice';

import { newsItemBySlug, type ActualiteModel } from '@velmora/records';
import NewsCard from './NewsCard';

export const NEWS_GONE_TEXT = "Cette actualité n'est plus disponible.";

/**
 * A null list is searched as an empty one, so it ends in the "gone" notice. A slug with no match
 * gives null, which is a finished result and not a failure.
 */
async function newsItem(slug: string): Promise<ActualiteModel | null> {
  return newsItemBySlug((await new ActualiteRepository().actualitesList()) ?? [], slug);
}

/** One news item read whole, at its own address; from a card, the item it was handed. */
export default function NewsItem({ slug }: { slug: string }) {
  const { h } = useScreenSizes();
  const { wide, textWidth } = useLayout();
  const pending = useHandedRecord<ActualiteModel | null>('actualite', slug, newsItem);
  // The name stays undefined while loading, after a failure and for an item that is gone.
  useTellScreenFacts(webPaths.newsItem(slug), {
    name: pending.status === 'done' ? pending.value?.titre : undefined,
  });
  return (
    <ScreenFrame>
      <PendingView pending={pending} height={h(33)}>
        {(item) =>
          item ? (
            <View style={[styles.item, wide && { width: textWidth, alignSelf: 'center' }]}>
              <NewsCard item={item} whole />
            </View>
          ) : (
            <GoneNotice
              text={NEWS_GONE_TEXT}
              action="Voir toutes les actualités"
              onAction={() => router.push(routes.actualite)}
            />
          )
        }
      </PendingView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: spacing.md },
});
