/*
 * Passes the address's category to its screen, an empty string when it is missing.
 */
import { useLocalSearchParams } from 'expo-router';

import Lumaratype from '@/screens/lumara/Lumaratype';

export default function LumaratypeRoute() {
  const { categorie = '' } = useLocalSearchParams<{ categorie: string }>();
  return <Lumaratype categorie={categorie} />;
}
