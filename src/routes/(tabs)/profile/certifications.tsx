export { CertificationListScreen as default } from '@/screens/profile/CertificationListScreen';
