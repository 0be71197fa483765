/*
 * Renders the shared placeholder under the skills title; it loads nothing.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SkillListScreen() {
  return <PlaceholderScreen title="Keahlian" />;
}
