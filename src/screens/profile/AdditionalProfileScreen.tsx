import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function AdditionalProfileScreen() {
  return <PlaceholderScreen title="Informasi Tambahan" />;
}
