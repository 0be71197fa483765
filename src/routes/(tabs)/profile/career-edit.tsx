export { CareerEditScreen as default } from '@/screens/profile/CareerEditScreen';
