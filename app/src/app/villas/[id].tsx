import { useLocalSearchParams } from 'expo-router';

import VillaDetail from '@/screens/sheets/VillaDetail';

export default function VillaDetailRoute() {
  const { id = '' } = useLocalSearchParams<{ id: string }>();
  return <VillaDetail id={id} />;
}
