import { isVillaCategory } from '@velmora/records';
import { useLocalSearchParams } from 'expo-router';

import NotFound from '@/screens/errors/NotFound';
import Lumaratype from '@/screens/lumara/Lumaratype';

export default function LumaratypeRoute() {
  const { categorie = '' } = useLocalSearchParams<{ categorie: string }>();
  // As the back end answers it: a category the app does not know is no page.
  if (!isVillaCategory(categorie)) return <NotFound />;
  return <Lumaratype categorie={categorie} />;
}
