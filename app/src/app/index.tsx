export { HomeFromSplash as default } from '@/screens/home/Home';
