/*
 * Renders the shared placeholder screen with a certification title.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CertificationListScreen() {
  return <PlaceholderScreen title="Sertifikasi" />;
}
