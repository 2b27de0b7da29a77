export { AllOurProjects as default } from '@/screens/projects/ProjectList';
