export { CertificationsScreen as default } from '@/screens/profile/CertificationsScreen';
