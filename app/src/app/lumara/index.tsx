export { default } from '@/screens/lumara/Lumaracat';
