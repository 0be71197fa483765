import { formRules, rule } from '@/components/form/formRule';

import type { PickedFile } from '@/types/api';

export const LETTER_FILE_REQUIRED = 'File surat lamaran (PDF) wajib diunggah.';
export const CV_FILE_REQUIRED = 'CV (PDF) wajib diunggah karena profil Anda belum memiliki CV.';
export const CONSENT_REQUIRED = 'Anda harus menyetujui persyaratan sebelum melamar.';

/** Everything the application form holds; it outlives the sheet, so nothing typed or picked is lost. */
export interface ApplicationDraft {
  letterText: string;
  /** As shown, e.g. "Rp. 8.000.000". */
  salaryText: string;
  /** "YYYY-MM-DD" or "". */
  startDate: string;
  consent: boolean;
  letterFile: PickedFile | null;
  cvFile: PickedFile | null;
}

export const EMPTY_APPLICATION_DRAFT: ApplicationDraft = {
  letterText: '',
  salaryText: '',
  startDate: '',
  consent: false,
  letterFile: null,
  cvFile: null,
};

/**
 * The checks of "Kirim", as the form pattern's ordered rules: the first one that fails is the message
 * shown. A candidate with a CV in the profile needs no CV file.
 */
export function applicationDraftSchema(hasProfileCv: boolean) {
  return formRules<ApplicationDraft>(
    rule<ApplicationDraft>((draft) => draft.letterFile !== null, LETTER_FILE_REQUIRED),
    rule<ApplicationDraft>((draft) => hasProfileCv || draft.cvFile !== null, CV_FILE_REQUIRED),
    rule<ApplicationDraft>((draft) => draft.consent, CONSENT_REQUIRED),
  );
}
