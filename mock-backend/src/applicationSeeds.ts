// Demo applications and the notifications about them (the complete demo account keeps its two unread
// notifications from before applications existed). The complete demo account has only finished
// applications, so it can apply in demos; the second complete account has one in progress, which blocks
// it; the incomplete account has one waiting. One application is sent with the older camelCase names.
import type {
  ApplicationRecord,
  InterviewRecord,
  NotificationRecord,
  StageRecord,
  TestSessionRecord,
  UserRecord,
} from './records';

/**
 * All ages and dates below are built from these two, relative to the `now` passed in, so the seeds
 * never grow stale.
 */
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Paths are relative, without a leading slash. The complete demo account's letter and CV are each
 * used by two applications, so removing or renaming one file affects both.
 */
export const APPLICATION_FILES = {
  sariLetter: 'application-letters/sari-wulandari-surat-lamaran.pdf',
  sariCv: 'application-cvs/sari-wulandari-cv-2025.pdf',
  dewiLetter: 'application-letters/dewi-lestari-surat-lamaran.pdf',
  andiCv: 'application-cvs/andi-pratama-cv.pdf',
} as const;

/**
 * Cuts year and month out of an ISO timestamp by position: id 42 created at 2026-03-09T… gives
 * LMR-202603-00042. The month is the one in UTC when the text comes from toISOString. An id above
 * 99999 is not cut, it only makes the code longer.
 */
export function applicationCode(id: number, at: string): string {
  return `LMR-${at.slice(0, 4)}${at.slice(5, 7)}-${String(id).padStart(5, '0')}`;
}

/**
 * An application as written below: everything `make` fills in is left out, and the nested lists go
 * without ids. A list that is not given becomes an empty one.
 */
type Draft = Omit<
  ApplicationRecord,
  'id' | 'kode_lamaran' | 'application_stages' | 'test_sessions' | 'interviews'
> & {
  stages?: Omit<StageRecord, 'id'>[];
  tests?: Omit<TestSessionRecord, 'id'>[];
  interviews?: Omit<InterviewRecord, 'id'>[];
};

/**
 * Returns the applications but also changes its input: notifications are pushed onto the given
 * users and their lists re-sorted. Calling it twice with the same users would give them the
 * notifications twice. The applications come first because the notifications point at ids that
 * exist only once those are made.
 */
export function seedApplications(
  nextId: () => number,
  now: number,
  users: { sari: UserRecord; dewi: UserRecord; andi: UserRecord },
): ApplicationRecord[] {
  // Takes an age, so a larger number means longer ago; dates in the future are written out as
  // `now` plus an offset instead.
  const iso = (ageMs: number) => new Date(now - ageMs).toISOString();
  // Ids are drawn in a fixed order: application, stages, tests, interviews. If the counter stands
  // at 100, the first application below gets 100, its three stages 101 to 103, its test 104 and
  // its interview 105, and the next application starts at 106. Adding a stage therefore shifts
  // every id drawn after it.
  const make = (draft: Draft): ApplicationRecord => {
    // Taking the three lists out here keeps the draft's short names from ending up in the record
    // through the spread of `fields`.
    const { stages = [], tests = [], interviews = [], ...fields } = draft;
    const id = nextId();
    // The code is built from the creation date because the application date may be null, as it is
    // in the first-round rejection below.
    return {
      id,
      kode_lamaran: applicationCode(id, fields.dibuat_pada),
      ...fields,
      application_stages: stages.map((stage) => ({ id: nextId(), ...stage })),
      test_sessions: tests.map((test) => ({ id: nextId(), ...test })),
      interviews: interviews.map((interview) => ({ id: nextId(), ...interview })),
    };
  };
  // Appends without regard to date; the sort at the end puts the lists in order.
  const notify = (
    user: UserRecord,
    fields: Omit<NotificationRecord, 'id' | 'dibaca_pada' | 'dibuat_pada'>,
    ageMs: number,
  ) => {
    // A read notification counts as read one hour after it was created: one that is 6 days old was
    // read 5 days and 23 hours ago. A read one must therefore be at least an hour old, or its
    // reading time would lie in the future. An unread one has null.
    user.notifications.push({
      id: nextId(),
      ...fields,
      dibuat_pada: iso(ageMs),
      dibaca_pada: fields.status_dibaca ? iso(ageMs - HOUR_MS) : null,
    });
  };

  // The fullest of the finished applications, and the only one with `legacyNames` set. Its
  // interview also carries its kind in `jenis_wawancara`, where the later ones use
  // `tipe_wawancara`. The dates run in order: applied 30 days ago, tested 22, interviewed 9,
  // rejected 6.
  const sariRejected = make({
    userId: users.sari.id,
    id_lowongan: 3,
    status: 'ditolak',
    dilamar_pada: iso(30 * DAY_MS),
    dibuat_pada: iso(30 * DAY_MS),
    diperbarui_pada: iso(6 * DAY_MS),
    gaji_diharapkan: 13_500_000,
    tanggal_mulai_kerja: new Date(now + 30 * DAY_MS).toISOString().slice(0, 10),
    tahapan_saat_ini: 'Wawancara User',
    surat_lamaran: 'Dengan hormat, saya tertarik untuk bergabung sebagai HR Business Partner.',
    path_file_surat_lamaran: APPLICATION_FILES.sariLetter,
    path_file_cv: APPLICATION_FILES.sariCv,
    setuju_persyaratan: true,
    legacyNames: true,
    stages: [
      { nama_tahapan: 'Seleksi Berkas', status: 'selesai', keterangan: 'Berkas lengkap dan sesuai.' },
      { nama_tahapan: 'Psikotes', status: 'selesai', keterangan: null },
      { nama_tahapan: 'Wawancara User', status: 'tidak_lolos', keterangan: 'Kandidat lain lebih sesuai.' },
    ],
    tests: [{ status: 'selesai', nama_tes: 'Psikotes Online', jadwal_tes: iso(22 * DAY_MS) }],
    interviews: [
      {
        status: 'selesai',
        jenis_wawancara: 'wawancara_user',
        jadwal_wawancara: iso(9 * DAY_MS),
        metode_wawancara: 'Tatap muka',
        lokasi_wawancara: 'Kantor Yogyakarta, Jl. Magelang Km 4,5',
        link_meeting: null,
        catatan: null,
        pewawancara: { nama_lengkap: 'Bambang Setiawan' },
      },
    ],
  });
  // The sparse case: no salary, start date, current stage or files, and empty lists for stages,
  // tests and interviews.
  const sariWithdrawn = make({
    userId: users.sari.id,
    id_lowongan: 8,
    status: 'ditarik',
    dilamar_pada: iso(50 * DAY_MS),
    dibuat_pada: iso(50 * DAY_MS),
    diperbarui_pada: iso(45 * DAY_MS),
    gaji_diharapkan: null,
    tanggal_mulai_kerja: null,
    tahapan_saat_ini: null,
    surat_lamaran: 'Saya melamar posisi Rekruter Teknologi.',
    path_file_surat_lamaran: null,
    path_file_cv: null,
    setuju_persyaratan: true,
    legacyNames: false,
  });
  // Has no application date, only a creation date, and an expected salary of 0 where the withdrawn
  // one has null, so readers of these records meet both a zero and a missing value.
  const sariFirstRound = make({
    userId: users.sari.id,
    id_lowongan: 25,
    status: 'ditolak_tahap1',
    dilamar_pada: null,
    dibuat_pada: iso(70 * DAY_MS),
    diperbarui_pada: iso(65 * DAY_MS),
    gaji_diharapkan: 0,
    tanggal_mulai_kerja: null,
    tahapan_saat_ini: 'Seleksi Berkas',
    surat_lamaran: null,
    path_file_surat_lamaran: APPLICATION_FILES.sariLetter,
    path_file_cv: null,
    setuju_persyaratan: true,
    legacyNames: false,
    stages: [{ nama_tahapan: 'Seleksi Berkas', status: 'tidak_lolos', keterangan: null }],
  });
  // Names a current stage although its list of stages is empty, so the two cannot be assumed to go
  // together.
  const sariHired = make({
    userId: users.sari.id,
    id_lowongan: 24,
    status: 'diterima',
    dilamar_pada: iso(200 * DAY_MS),
    dibuat_pada: iso(200 * DAY_MS),
    diperbarui_pada: iso(170 * DAY_MS),
    gaji_diharapkan: 9_000_000,
    tanggal_mulai_kerja: null,
    tahapan_saat_ini: 'Penawaran Kerja',
    surat_lamaran: null,
    path_file_surat_lamaran: null,
    path_file_cv: APPLICATION_FILES.sariCv,
    setuju_persyaratan: true,
    legacyNames: false,
  });

  // The one application with parts still ahead. The interview in 2 days and the test in 3 days
  // match the wording of the notifications below, so change them together. The order of its tests
  // and interviews matters as well, since those notifications pick them by index.
  const dewiActive = make({
    userId: users.dewi.id,
    id_lowongan: 17,
    status: 'wawancara_dijadwalkan',
    dilamar_pada: iso(12 * DAY_MS),
    dibuat_pada: iso(12 * DAY_MS),
    diperbarui_pada: iso(DAY_MS),
    gaji_diharapkan: 28_000_000,
    tanggal_mulai_kerja: new Date(now + 45 * DAY_MS).toISOString().slice(0, 10),
    tahapan_saat_ini: 'Wawancara HR',
    surat_lamaran: 'Saya ingin berkontribusi membangun produk digital yang dipakai jutaan orang.',
    path_file_surat_lamaran: APPLICATION_FILES.dewiLetter,
    path_file_cv: null,
    setuju_persyaratan: true,
    legacyNames: false,
    stages: [
      { nama_tahapan: 'Seleksi Berkas', status: 'selesai', keterangan: null },
      { nama_tahapan: 'Tes Studi Kasus', status: 'selesai', keterangan: 'Nilai 86 dari 100.' },
      {
        nama_tahapan: 'Wawancara HR',
        status: 'berlangsung',
        keterangan: 'Jadwal sudah dikirim lewat email.',
      },
      { nama_tahapan: 'Wawancara User', status: 'belum_dimulai', keterangan: null },
    ],
    tests: [
      { status: 'selesai', nama_tes: 'Tes Studi Kasus Produk', jadwal_tes: iso(7 * DAY_MS) },
      {
        status: 'belum_dimulai',
        nama_tes: 'Tes Kepribadian',
        jadwal_tes: new Date(now + 3 * DAY_MS).toISOString(),
      },
    ],
    interviews: [
      {
        status: 'dijadwalkan',
        tipe_wawancara: 'wawancara_hr',
        jadwal_wawancara: new Date(now + 2 * DAY_MS).toISOString(),
        metode_wawancara: 'Online',
        lokasi_wawancara: null,
        link_meeting: 'https://meet.contoh.id/wawancara-hr-4821',
        catatan: 'Siapkan portofolio produk yang pernah Anda tangani.',
        pewawancara: { nama_lengkap: 'Rina Kusumawati' },
      },
      {
        status: 'belum_dijadwalkan',
        tipe_wawancara: 'wawancara_user',
        jadwal_wawancara: null,
        metode_wawancara: null,
        lokasi_wawancara: null,
        // A stored document rather than a meeting address: the app opens it under /storage.
        link_meeting: 'interview-guides/panduan-wawancara-user.pdf',
        catatan: null,
        pewawancara: null,
      },
    ],
  });
  // A finished application beside the active one, with empty lists and no current stage.
  const dewiOld = make({
    userId: users.dewi.id,
    id_lowongan: 12,
    status: 'ditolak',
    dilamar_pada: iso(90 * DAY_MS),
    dibuat_pada: iso(90 * DAY_MS),
    diperbarui_pada: iso(80 * DAY_MS),
    gaji_diharapkan: 15_000_000,
    tanggal_mulai_kerja: null,
    tahapan_saat_ini: null,
    surat_lamaran: 'Saya melamar posisi Akuntan Senior.',
    path_file_surat_lamaran: null,
    path_file_cv: null,
    setuju_persyaratan: true,
    legacyNames: false,
  });

  // All three dates are equal because nothing has happened since it was sent; its single stage is
  // still running.
  const andiWaiting = make({
    userId: users.andi.id,
    id_lowongan: 19,
    status: 'menunggu',
    dilamar_pada: iso(2 * DAY_MS),
    dibuat_pada: iso(2 * DAY_MS),
    diperbarui_pada: iso(2 * DAY_MS),
    gaji_diharapkan: 5_000_000,
    tanggal_mulai_kerja: null,
    tahapan_saat_ini: 'Seleksi Berkas',
    surat_lamaran: 'Saya siap bekerja shift dan berdomisili di Tangerang.',
    path_file_surat_lamaran: null,
    path_file_cv: APPLICATION_FILES.andiCv,
    setuju_persyaratan: true,
    legacyNames: false,
    stages: [{ nama_tahapan: 'Seleksi Berkas', status: 'berlangsung', keterangan: null }],
  });

  // The age equals the application's last update, so the message appears at the moment of the
  // rejection.
  notify(
    users.sari,
    {
      judul: 'Hasil seleksi lamaran',
      pesan: 'Mohon maaf, lamaran Anda untuk posisi HR Business Partner belum dapat kami lanjutkan.',
      tipe: 'error',
      status_dibaca: true,
      modul_terkait: 'lamaran',
      id_terkait: sariRejected.id,
    },
    6 * DAY_MS,
  );
  // `id_terkait` holds the id of the test session here, not of the application: which record it
  // means depends on `modul_terkait`.
  notify(
    users.sari,
    {
      judul: 'Psikotes selesai',
      pesan: 'Terima kasih telah mengikuti Psikotes Online. Hasilnya akan diinformasikan melalui aplikasi.',
      tipe: 'info',
      status_dibaca: true,
      modul_terkait: 'tes',
      id_terkait: sariRejected.test_sessions[0]!.id,
    },
    22 * DAY_MS,
  );
  notify(
    users.sari,
    {
      judul: 'Lamaran ditarik',
      pesan: 'Lamaran Anda untuk posisi Rekruter Teknologi telah ditarik sesuai permintaan Anda.',
      tipe: 'info',
      status_dibaca: true,
      modul_terkait: 'lamaran',
      id_terkait: sariWithdrawn.id,
    },
    45 * DAY_MS,
  );

  notify(
    users.dewi,
    {
      judul: 'Wawancara dijadwalkan',
      pesan:
        'Wawancara HR untuk posisi Product Manager dijadwalkan dua hari lagi. Periksa detail lamaran Anda.',
      tipe: 'success',
      status_dibaca: false,
      modul_terkait: 'lamaran',
      id_terkait: dewiActive.id,
    },
    DAY_MS,
  );
  // Index 1 is the personality test that has not started; index 0 is the finished case study.
  notify(
    users.dewi,
    {
      judul: 'Tes kepribadian menanti',
      pesan: 'Selesaikan Tes Kepribadian paling lambat tiga hari lagi.',
      tipe: 'warning',
      status_dibaca: false,
      modul_terkait: 'tes',
      id_terkait: dewiActive.test_sessions[1]!.id,
    },
    20 * HOUR_MS,
  );
  // Points at the interview itself, the first one, since the second has no date yet.
  notify(
    users.dewi,
    {
      judul: 'Pengingat jadwal wawancara',
      pesan: 'Pastikan koneksi internet stabil dan masuk 10 menit lebih awal.',
      tipe: 'warning',
      status_dibaca: false,
      modul_terkait: 'jadwal_wawancara',
      id_terkait: dewiActive.interviews[0]!.id,
    },
    3 * HOUR_MS,
  );
  // A general announcement belongs to no record, so its related id is null.
  notify(
    users.dewi,
    {
      judul: 'Pemeliharaan sistem',
      pesan: 'Aplikasi tidak dapat diakses pada Minggu pukul 01.00–03.00 WIB karena pemeliharaan.',
      tipe: 'info',
      status_dibaca: true,
      modul_terkait: 'pengumuman_umum',
      id_terkait: null,
    },
    4 * DAY_MS,
  );
  // Older than the active application, and related to the profile without naming a record.
  notify(
    users.dewi,
    {
      judul: 'Unggahan dokumen gagal',
      pesan: 'Berkas CV Anda sebelumnya tidak dapat dibaca. Silakan unggah ulang dalam format PDF.',
      tipe: 'error',
      status_dibaca: true,
      modul_terkait: 'profil',
      id_terkait: null,
    },
    30 * DAY_MS,
  );

  notify(
    users.andi,
    {
      judul: 'Lamaran terkirim',
      pesan: 'Lamaran Anda untuk posisi Staf Gudang sudah kami terima dan sedang ditinjau.',
      tipe: 'success',
      status_dibaca: false,
      modul_terkait: 'lamaran',
      id_terkait: andiWaiting.id,
    },
    2 * DAY_MS,
  );

  // Covers the notifications each user already had as well as the new ones, so both end up in one
  // order.
  for (const user of Object.values(users)) {
    // Newest first. Comparing as text works because ISO timestamps in UTC have a fixed width. The
    // second account's new ones, pushed with ages of 24 hours, 20 hours, 3 hours, 4 days and 30
    // days, come out as 3, 20 and 24 hours, then 4 and 30 days.
    user.notifications.sort((a, b) => b.dibuat_pada.localeCompare(a.dibuat_pada));
  }
  // Grouped by account and not by date: the hired application, 200 days old, comes after one of 70
  // days.
  return [sariRejected, sariWithdrawn, sariFirstRound, sariHired, dewiActive, dewiOld, andiWaiting];
}
