import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function MyProfileScreen() {
  return <PlaceholderScreen title="Profil Saya" />;
}
