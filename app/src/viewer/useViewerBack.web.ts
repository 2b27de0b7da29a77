export { useBackCloses as useViewerBack } from '@/navigation/useBackCloses';
