/*
 * Renders the shared placeholder screen with an education title.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function EducationListScreen() {
  return <PlaceholderScreen title="Pendidikan" />;
}
