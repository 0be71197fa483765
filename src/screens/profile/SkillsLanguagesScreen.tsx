import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SkillsLanguagesScreen() {
  return <PlaceholderScreen title="Keahlian & Bahasa" />;
}
