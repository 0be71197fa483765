import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function LanguageEditScreen() {
  return <PlaceholderScreen title="Ubah Bahasa" />;
}
