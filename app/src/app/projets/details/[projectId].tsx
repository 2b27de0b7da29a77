/*
 * Hands the project id in the address to the details screen, empty if absent.
 */
import { useLocalSearchParams } from 'expo-router';

import ProjectDetails from '@/screens/projects/ProjectDetails';

export default function ProjectDetailsRoute() {
  const { projectId = '' } = useLocalSearchParams<{ projectId: string }>();
  return <ProjectDetails projectId={projectId} />;
}
