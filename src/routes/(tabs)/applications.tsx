export { ApplicationsScreen as default } from '@/screens/applications/ApplicationsScreen';
