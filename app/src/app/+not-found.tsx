export { default } from '@/screens/errors/NotFound';
