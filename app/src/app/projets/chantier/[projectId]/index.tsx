/*
 * Hands the project id in the address to the progress screen, empty if absent.
 */
import { useLocalSearchParams } from 'expo-router';

import ProjectInProgress from '@/screens/projects/ProjectInProgress';

export default function ProjectInProgressRoute() {
  const { projectId = '' } = useLocalSearchParams<{ projectId: string }>();
  return <ProjectInProgress projectId={projectId} />;
}
