import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SkillEditScreen() {
  return <PlaceholderScreen title="Ubah Keahlian" />;
}
