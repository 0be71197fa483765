// The three paged lists a journey opens, and faults that answer them with pages of the journey's own.
import type { APIRequestContext } from '@playwright/test';

import { expect } from './support';

export interface PagedList {
  name: string;
  route: string;
  /** The endpoint its pages come from (logged without `/public/api`). */
  path: string;
  /** An item of this list with the given id, as the backend would send it. */
  item: (id: number) => Record<string, unknown>;
  /** A text the list shows once a page of items is in. */
  shown: (id: number) => string;
  /** What the list says when it has nothing. */
  emptyText: string;
}

export const PAGED_LISTS: readonly PagedList[] = [
  {
    name: 'applications',
    route: '/applications',
    path: '/candidate/job-applications',
    // Finished, so the search for the active application reads every page the backend offers.
    item: (id) => ({
      id,
      id_lowongan: 1000 + id,
      status: 'ditolak',
      job_vacancy: { id: 1000 + id, nama_posisi: `Lamaran nomor ${id}`, tipe_pekerjaan: 'kontrak' },
    }),
    shown: (id) => `Lamaran nomor ${id}`,
    emptyText: 'Belum ada lamaran',
  },
  {
    name: 'notifications',
    route: '/messages',
    path: '/candidate/notifications',
    item: (id) => ({
      id,
      judul: `Kabar nomor ${id}`,
      pesan: 'Isi kabar.',
      tipe: 'info',
      status_dibaca: true,
      dibuat_pada: '2026-12-01T09:00:00+07:00',
    }),
    shown: (id) => `Kabar nomor ${id}`,
    emptyText: 'Belum ada notifikasi',
  },
  {
    name: 'job search',
    route: '/jobs',
    path: '/candidate/job-vacancies',
    item: (id) => ({ id, nama_posisi: `Posisi nomor ${id}`, tipe_pekerjaan: 'kontrak' }),
    shown: (id) => `Posisi nomor ${id}`,
    emptyText: 'Tidak ada lowongan',
  },
];

/** A page in the backend's envelope; page numbers as given, so a journey can send them as text too. */
export function pageBody(
  items: Record<string, unknown>[],
  currentPage: number | string,
  lastPage: number | string,
): unknown {
  return {
    success: true,
    message: 'OK',
    data: { data: items, current_page: currentPage, last_page: lastPage, total: 99, per_page: items.length },
  };
}

/** The next answers on `path`, one request each, in order. */
export async function queueAnswers(
  request: APIRequestContext,
  path: string,
  bodies: readonly unknown[],
  times = 1,
): Promise<void> {
  for (const body of bodies) {
    const response = await request.post('/__mock/faults', { data: { path, status: 200, body, times } });
    expect(response.ok()).toBe(true);
  }
}
