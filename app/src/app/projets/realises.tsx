export { ProjectDone as default } from '@/screens/projects/ProjectList';
