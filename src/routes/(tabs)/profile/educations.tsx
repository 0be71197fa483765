export { EducationListScreen as default } from '@/screens/profile/EducationListScreen';
