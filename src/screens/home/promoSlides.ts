export interface PromoSlide {
  key: string;
  title: string;
  /** A stock photo; without network the slide shows its coloured placeholder instead. */
  imageUrl: string;
}

export const PROMO_SLIDES: readonly PromoSlide[] = [
  {
    key: 's1',
    title: 'Cari lowongan impianmu lewat pencarian cepat dan filter interaktif',
    imageUrl: 'https://picsum.photos/seed/lowongan-cari/320/320',
  },
  {
    key: 's2',
    title: 'Temukan posisi terbaru dari perusahaan pilihanmu setiap hari',
    imageUrl: 'https://picsum.photos/seed/lowongan-kantor/320/320',
  },
  {
    key: 's3',
    title: 'Lamar lebih cepat dengan profil yang sudah tersimpan rapi',
    imageUrl: 'https://picsum.photos/seed/lowongan-profil/320/320',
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
