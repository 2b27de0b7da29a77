/*
 * Passes the address's villa id to the detail screen, empty if absent.
 */
import { useLocalSearchParams } from 'expo-router';

import VillaDetail from '@/screens/lumara/VillaDetail';

export default function VillaDetailRoute() {
  const { id = '' } = useLocalSearchParams<{ id: string }>();
  return <VillaDetail id={id} />;
}
