import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CareerEditScreen() {
  return <PlaceholderScreen title="Ubah Riwayat Karier" />;
}
