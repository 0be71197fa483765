import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ApplicationDetailScreen() {
  return <PlaceholderScreen title="Detail Lamaran" />;
}
