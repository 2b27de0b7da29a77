/*
 * Gives the plan screen its project and plan type from the address, each defaulting to empty.
 */
import { useLocalSearchParams } from 'expo-router';

import Plan from '@/screens/projects/Plan';

export default function PlanRoute() {
  const { projectId = '', planType = '' } = useLocalSearchParams<{
    projectId: string;
    planType: string;
  }>();
  return <Plan projectId={projectId} planType={planType} />;
}
