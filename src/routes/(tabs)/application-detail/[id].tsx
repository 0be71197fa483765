export { ApplicationDetailScreen as default } from '@/screens/applications/ApplicationDetailScreen';
