export { default } from '@/screens/favourites/MesFavoris';
