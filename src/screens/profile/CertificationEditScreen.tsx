import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CertificationEditScreen() {
  return <PlaceholderScreen title="Ubah Sertifikasi" />;
}
