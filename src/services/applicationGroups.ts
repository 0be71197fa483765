import { isTerminalApplicationStatus } from '@/services/applicationStatus';

// The applications tab's two-way filter: in progress against finished (accepted, refused or withdrawn),
// by the same terminal rule that decides whether an application blocks a new one.
export type ApplicationGroup = 'aktif' | 'selesai';

export const APPLICATION_GROUP_LABELS: Record<ApplicationGroup, string> = {
  aktif: 'Aktif',
  selesai: 'Selesai',
};

export function applicationGroup(status: string | null | undefined): ApplicationGroup {
  return isTerminalApplicationStatus(status) ? 'selesai' : 'aktif';
}

export function countApplicationGroups(
  applications: readonly { status?: string | null }[],
): Record<ApplicationGroup, number> {
  const counts: Record<ApplicationGroup, number> = { aktif: 0, selesai: 0 };
  for (const application of applications) counts[applicationGroup(application.status)] += 1;
  return counts;
}
