export { ProjectProgresslist as default } from '@/screens/projects/ProjectList';
