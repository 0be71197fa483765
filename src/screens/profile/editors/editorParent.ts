import { useRoute, type Href } from 'expo-router';

import { useBackOrParent } from '@/hooks/useBackOrParent';

// Each editor's list, where it returns when nothing lies behind it.
export const EDITOR_PARENTS = {
  'education-edit': '/(tabs)/profile/educations',
  'career-edit': '/(tabs)/profile/careers',
  'certification-edit': '/(tabs)/profile/certifications',
  'skill-edit': '/(tabs)/profile/skills',
  'language-edit': '/(tabs)/profile/languages',
} as const satisfies Record<string, Href>;

const HUB: Href = '/(tabs)/profile';

function isEditorRoute(name: string): name is keyof typeof EDITOR_PARENTS {
  return Object.hasOwn(EDITOR_PARENTS, name);
}

/** Leaves the editor: back where it was opened from, else to its own list. */
export function useLeaveEditor(): () => void {
  const { name } = useRoute();
  return useBackOrParent(isEditorRoute(name) ? EDITOR_PARENTS[name] : HUB);
}
