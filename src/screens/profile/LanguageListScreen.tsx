/*
 * Renders the shared placeholder screen with a language title.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function LanguageListScreen() {
  return <PlaceholderScreen title="Bahasa" />;
}
