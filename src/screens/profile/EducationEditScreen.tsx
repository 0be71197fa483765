import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function EducationEditScreen() {
  return <PlaceholderScreen title="Ubah Pendidikan" />;
}
