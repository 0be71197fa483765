import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ProfileHubScreen() {
  return <PlaceholderScreen title="Profil" />;
}
