export { BasicProfileScreen as default } from '@/screens/profile/BasicProfileScreen';
