export interface PromoSlide {
  key: string;
  title: string;
  /**
   * A small picture bundled with the app (312 px, the strip's 104 points at 3x): the strip is on the
   * first tab, so a remote picture would be fetched on every start, and missing offline.
   */
  /** A bundled asset's module id. */
  image: number;
}

export const PROMO_SLIDES: readonly PromoSlide[] = [
  {
    key: 's1',
    title: 'Cari lowongan impianmu lewat pencarian cepat dan filter interaktif',
    image: require('../../../assets/images/promo_cari.png'),
  },
  {
    key: 's2',
    title: 'Temukan posisi terbaru dari perusahaan pilihanmu setiap hari',
    image: require('../../../assets/images/promo_terbaru.png'),
  },
  {
    key: 's3',
    title: 'Lamar lebih cepat dengan profil yang sudah tersimpan rapi',
    image: require('../../../assets/images/promo_profil.png'),
  },
];

export const SLIDE_INTERVAL_MS = 3200;
/** The strip sits inside the page's 20-point margins. */
export const SLIDE_SIDE_MARGINS = 40;

export const nextSlide = (slide: number) => (slide + 1) % PROMO_SLIDES.length;

/** The slide a hand swipe came to rest on. */
export function slideAtOffset(offsetX: number, slideWidth: number): number {
  if (slideWidth <= 0) return 0;
  return Math.min(PROMO_SLIDES.length - 1, Math.max(0, Math.round(offsetX / slideWidth)));
}
