import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ApplicationsScreen() {
  return <PlaceholderScreen title="Lamaran saya" />;
}
