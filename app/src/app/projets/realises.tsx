export { default } from '@/screens/shared/ComingSoon';
