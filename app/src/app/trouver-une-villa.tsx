export { default } from '@/screens/finder/VillaFinder';
