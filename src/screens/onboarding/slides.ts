/*
 * Holds the onboarding content, its timings and the calculation that turns a scroll offset into a
 * slide index.
 */
import type { ImageSourcePropType } from 'react-native';

import { APP_NAME } from '@/services/config';

export interface OnboardingSlide {
  /**
   * Serves as list key and as part of the test id, so it must be unique; a further slide needs its
   * key added to this union.
   */
  key: 's1' | 's2' | 's3';
  kicker?: string;
  title: string;
  illustration: ImageSourcePropType;
  body: string;
}

export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    key: 's1',
    kicker: 'Selamat datang',
    title: `Kenalan dengan ${APP_NAME}`,
    illustration: require('../../../assets/images/selamat_datang.png'),
    body: `${APP_NAME} (KV) adalah aplikasi rekrutmen untuk kandidat — cari lowongan, kelola lamaran, dan ikuti proses seleksi dalam satu tempat.`,
  },
  {
    key: 's2',
    kicker: 'Apa itu KV?',
    title: 'Singkatan & tujuan',
    illustration: require('../../../assets/images/singkat_tujuan.png'),
    body: 'KV adalah singkatan dari Kal Voro. Anda bisa melamar, memantau status, mengikuti tes atau psikotes bila diperlukan, dan menerima notifikasi penting.',
  },
  {
    key: 's3',
    kicker: 'Ringkas',
    title: 'Satu aplikasi untuk karier Anda',
    illustration: require('../../../assets/images/ringkas.png'),
    body: 'Dari pencarian lowongan hingga update lamaran — dirancang agar alur rekrutmen lebih jelas dan mudah diikuti.',
  },
];

export const SPLASH_DURATION_MS = 2000;
export const SCROLL_RETRY_DELAY_MS = 100;

/** The slide shown at a horizontal offset: rounded to the nearest page, kept inside the slide range. */
export function slideIndexForOffset(offsetX: number, pageWidth: number, slideCount: number): number {
  // Avoids dividing by zero before the pager has a width.
  if (pageWidth <= 0) return 0;
  // Overscroll can go past either end: on 400-wide pages, 1200 rounds to 3 and is cut to 2 of
  // three slides, and -50 ends at 0. slideCount must be at least 1, since 0 would give -1.
  const index = Math.round(offsetX / pageWidth);
  return Math.min(Math.max(index, 0), slideCount - 1);
}
