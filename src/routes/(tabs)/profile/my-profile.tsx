export { MyProfileScreen as default } from '@/screens/profile/MyProfileScreen';
