/*
 * Passes the address's slug on, as a string even when it is absent.
 */
import { useLocalSearchParams } from 'expo-router';

import NewsItem from '@/screens/company/NewsItem';

export default function NewsItemRoute() {
  const { slug = '' } = useLocalSearchParams<{ slug: string }>();
  return <NewsItem slug={slug} />;
}
