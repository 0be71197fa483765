import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function JobDetailScreen() {
  return <PlaceholderScreen title="Detail Lowongan" />;
}
