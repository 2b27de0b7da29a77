/*
 * Hands the project id in the address to the photo gallery, empty if absent.
 */
import { useLocalSearchParams } from 'expo-router';

import GalleriePhotos from '@/screens/projects/GalleriePhotos';

export default function GalleriePhotosRoute() {
  const { projectId = '' } = useLocalSearchParams<{ projectId: string }>();
  return <GalleriePhotos projectId={projectId} />;
}
