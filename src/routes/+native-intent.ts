import { rememberSharedLink } from '@/session/sharedVacancyTarget';
import { sharedVacancyIdFromLink } from '@/utils/shareLink';

// Every link that opens the app on a device passes here first. A shared vacancy is noted, so a visitor
// who must sign in first still ends on it; its query and anything after the id are dropped. Other paths
// (the app's own start) go on unchanged.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  const id = sharedVacancyIdFromLink(path);
  if (id === null) return path;
  rememberSharedLink(path);
  return `/job-detail/${encodeURIComponent(id)}`;
}
