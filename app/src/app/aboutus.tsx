export { default } from '@/screens/company/AboutUs';
