export { CertificationEditScreen as default } from '@/screens/profile/CertificationEditScreen';
