export { JobDetailScreen as default } from '@/screens/jobs/JobDetailScreen';
