import { isModelName, isVillaCategory } from '@velmora/records';
import { useLocalSearchParams } from 'expo-router';

import NotFound from '@/screens/errors/NotFound';
import ListVillas from '@/screens/lumara/ListVillas';

export default function ListVillasRoute() {
  const { categorie = '', type = '' } = useLocalSearchParams<{ categorie: string; type: string }>();
  // As the back end answers it: a category or model the app does not know is no page.
  if (!isVillaCategory(categorie) || !isModelName(type)) return <NotFound />;
  return <ListVillas categorie={categorie} type={type} />;
}
