export { default } from '@/screens/media/GallerieVideos';
