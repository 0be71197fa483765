export { AdditionalProfileScreen as default } from '@/screens/profile/AdditionalProfileScreen';
