export { default } from '@/screens/company/Owner';
