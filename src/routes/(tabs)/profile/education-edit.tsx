export { EducationEditScreen as default } from '@/screens/profile/EducationEditScreen';
