import * as z from 'zod/mini';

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

const isPicked = (value: unknown): value is PickedFile =>
  typeof value === 'object' && value !== null && typeof (value as PickedFile).uri === 'string';

/**
 * The checks of "Kirim" in the order their messages must come: the keys are checked in this order and the
 * first failing one is the message shown. A candidate with a CV in the profile needs no CV file.
 */
export function applicationDraftSchema(hasProfileCv: boolean) {
  return z.object({
    letterFile: z.custom<PickedFile>(isPicked, { error: LETTER_FILE_REQUIRED }),
    cvFile: hasProfileCv
      ? z.nullable(z.custom<PickedFile>(isPicked))
      : z.custom<PickedFile>(isPicked, { error: CV_FILE_REQUIRED }),
    consent: z.literal(true, { error: CONSENT_REQUIRED }),
  });
}

/** The message of the first check that fails, or null when the draft may be sent. */
export function firstDraftProblem(draft: ApplicationDraft, hasProfileCv: boolean): string | null {
  const result = applicationDraftSchema(hasProfileCv).safeParse(draft);
  return result.success ? null : (result.error.issues[0]?.message ?? null);
}
