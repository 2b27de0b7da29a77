export { HomeFromBar as default } from '@/screens/home/Home';
