export { EducationsScreen as default } from '@/screens/profile/EducationsScreen';
