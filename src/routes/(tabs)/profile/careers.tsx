export { CareerListScreen as default } from '@/screens/profile/CareerListScreen';
