/*
 * Builds the public link of a vacancy, hands it to the platform's share function and tells the
 * candidate how that went where it needs saying. Failures end here: they are reported and shown,
 * and the caller's promise still resolves.
 */
import { showToast } from '@/components/toast/toastStore';
import { showAlert } from '@/platform/alert';
import { shareContent } from '@/platform/share';
import { errorReporter } from '@/services/errorReporter';
import { SHARE_BASE_URL } from '@/services/config';
import type { JobVacancy } from '@/types/job';
import { sharedVacancyLink } from '@/utils/shareLink';
import { vacancyShareMessage } from '@/utils/vacancyTexts';

export const LINK_COPIED = 'Tautan lowongan disalin.';
export const SHARE_FAILED = 'Lowongan tidak dapat dibagikan. Silakan coba lagi.';

/** Shares the vacancy through the system sheet; where there is none the link is copied and that is said. */
export async function shareVacancy(vacancy: JobVacancy): Promise<void> {
  // The same link goes into the message text and the url field, so both point to one address.
  const link = sharedVacancyLink(SHARE_BASE_URL, vacancy.id);
  try {
    const outcome = await shareContent({
      title: vacancy.nama_posisi,
      message: vacancyShareMessage(vacancy, link),
      url: link,
    });
    // Other outcomes stay silent; copying leaves nothing visible on the screen, so it needs the
    // toast.
    if (outcome === 'copied') showToast(LINK_COPIED);
  } catch (error) {
    // Reported with low severity under the screen's name, while the candidate sees a fixed text
    // instead of the raw error.
    errorReporter.reportError(error, 'JobDetailScreen.share', 'low');
    showAlert('Gagal', SHARE_FAILED);
  }
}
