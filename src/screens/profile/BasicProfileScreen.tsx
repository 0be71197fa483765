import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function BasicProfileScreen() {
  return <PlaceholderScreen title="Profil Dasar" />;
}
