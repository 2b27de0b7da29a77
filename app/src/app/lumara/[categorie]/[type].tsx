/*
 * Passes both address segments to the villa list, a missing one as an empty string.
 */
import { useLocalSearchParams } from 'expo-router';

import ListVillas from '@/screens/lumara/ListVillas';

export default function ListVillasRoute() {
  const { categorie = '', type = '' } = useLocalSearchParams<{ categorie: string; type: string }>();
  return <ListVillas categorie={categorie} type={type} />;
}
