export { EducationCareerScreen as default } from '@/screens/profile/EducationCareerScreen';
