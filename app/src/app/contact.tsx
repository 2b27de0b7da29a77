export { default } from '@/screens/company/Contact';
