import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function JobsScreen() {
  return <PlaceholderScreen title="Lowongan" />;
}
