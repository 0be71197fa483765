export { CareersScreen as default } from '@/screens/profile/CareersScreen';
