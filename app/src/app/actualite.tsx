export { default } from '@/screens/company/Actualite';
