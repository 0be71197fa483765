import type { JobVacancy } from '@/types/job';
import { companyDisplayName } from '@/utils/vacancyTexts';
import { trimmedText } from '@/utils/values';

/** What a shared vacancy says: its title, the company and the link, one to a line; empty parts left out. */
export function vacancyShareMessage(
  vacancy: Pick<JobVacancy, 'nama_posisi' | 'departemen'>,
  link: string,
): string {
  return [trimmedText(vacancy.nama_posisi), companyDisplayName(vacancy), link].filter(Boolean).join('\n');
}
