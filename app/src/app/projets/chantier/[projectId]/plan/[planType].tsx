import { isApartmentTypeKey } from '@velmora/records';
import { useLocalSearchParams } from 'expo-router';

import NotFound from '@/screens/errors/NotFound';
import Plan from '@/screens/projects/Plan';

export default function PlanRoute() {
  const { projectId = '', planType = '' } = useLocalSearchParams<{
    projectId: string;
    planType: string;
  }>();
  // As the back end answers it: an apartment type the app does not know is no page.
  if (!isApartmentTypeKey(planType)) return <NotFound />;
  return <Plan projectId={projectId} planType={planType} />;
}
