export { ProfileHubScreen as default } from '@/screens/profile/ProfileHubScreen';
