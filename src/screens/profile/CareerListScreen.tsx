/*
 * Renders the shared placeholder screen with a career history title.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CareerListScreen() {
  return <PlaceholderScreen title="Riwayat Karier" />;
}
