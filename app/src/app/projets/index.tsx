export { default } from '@/screens/projects/Project';
