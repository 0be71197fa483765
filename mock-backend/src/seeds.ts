// Demo data: two fixed accounts that demos and tests sign in with, and the stored files their records
// point at. Everything is plausible Indonesian data; no real person is meant.
import { deflateSync, crc32 } from 'node:zlib';

import { APPLICATION_FILES } from './applicationSeeds';
import { newCandidate, type NotificationRecord, type UserRecord } from './records';
import { hashPasswordSync } from './security';

/**
 * The user records carry only a hash of this value. The server tests repeat the literal instead of
 * importing it, so a change here must be made there too or their sign-ins fail.
 */
export const DEMO_PASSWORD = 'Rahasia123';
/**
 * Used twice below: as the email in the user record and as the key under which seedHash keeps that
 * account's hash.
 */
export const COMPLETE_DEMO_EMAIL = 'sari.wulandari@contoh.id';
export const INCOMPLETE_DEMO_EMAIL = 'andi.pratama@contoh.id';
/** A complete profile with an application in progress, which blocks applying elsewhere. */
export const ACTIVE_APPLICATION_DEMO_EMAIL = 'dewi.lestari@contoh.id';

/**
 * With `as const` the entries are read-only and keep their literal types. An account added here
 * also needs a record in seedUsers, otherwise the listed credentials match nobody.
 */
export const DEMO_ACCOUNTS = [
  { email: COMPLETE_DEMO_EMAIL, password: DEMO_PASSWORD, note: 'profil lengkap' },
  { email: INCOMPLETE_DEMO_EMAIL, password: DEMO_PASSWORD, note: 'profil belum lengkap' },
  { email: ACTIVE_APPLICATION_DEMO_EMAIL, password: DEMO_PASSWORD, note: 'profil lengkap, lamaran aktif' },
] as const;

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

// scrypt is deliberately slow; a reset between tests should not pay for it again.
const seedHashes = new Map<string, string>();
/**
 * Hashes on the first request for an address and answers later requests from the module-level map,
 * so a second seedUsers call in the same process does no hashing. The map is keyed by address, so
 * three accounts cost three hashes even though they share one password. Only DEMO_PASSWORD is
 * hashed here; an account with a different password cannot use this function.
 */
function seedHash(email: string): string {
  let hash = seedHashes.get(email);
  if (!hash) {
    hash = hashPasswordSync(DEMO_PASSWORD);
    seedHashes.set(email, hash);
  }
  return hash;
}

/**
 * The sign-in test requires at least 80 characters in this text after trimming, so shortening it
 * below that breaks the complete profile the account stands for.
 */
const SARI_SUMMARY =
  'HR Generalist dengan pengalaman lebih dari enam tahun di bidang rekrutmen, administrasi kepegawaian, ' +
  'dan pengembangan karyawan. Terbiasa mengelola proses seleksi dari awal hingga onboarding, menyusun ' +
  'laporan SDM bulanan, serta bekerja sama dengan pimpinan divisi untuk memenuhi kebutuhan tenaga kerja.';

const DEWI_SUMMARY =
  'Product owner dengan sembilan tahun pengalaman membangun produk pembayaran dan logistik. Terbiasa ' +
  'memimpin tim lintas fungsi, menyusun peta jalan produk dan mengukur dampak setiap fitur dengan data.';

/**
 * Builds the records from scratch with the caller's id source and clock. The user ids 1, 2 and 3
 * are fixed, while nested records take theirs from nextId in the order the code runs: Sari's
 * lists, her notifications, Andi's notification, then Dewi's lists. Inserting an entry therefore
 * shifts the ids of the ones after it.
 */
export function seedUsers(nextId: () => number, now: number): UserRecord[] {
  // Takes an age, not a moment: iso(DAY_MS) is one day before now. Account dates are fixed
  // strings, but notification dates move with the clock and so stay recent.
  const iso = (offsetMs: number) => new Date(now - offsetMs).toISOString();
  // Fills in the id and both timestamps from an age. A read notification is stamped as read one
  // hour after it was created: at an age of 5 days, dibaca_pada lies 4 days and 23 hours back. A
  // read entry must therefore be at least one hour old, or its read time would fall in the future.
  const notification = (
    fields: Omit<NotificationRecord, 'id' | 'dibuat_pada' | 'dibaca_pada'>,
    ageMs: number,
  ): NotificationRecord => ({
    id: nextId(),
    ...fields,
    dibuat_pada: iso(ageMs),
    dibaca_pada: fields.status_dibaca ? iso(ageMs - HOUR_MS) : null,
  });

  // Every section is filled here, since the tests expect this account to report
  // is_profile_complete as true with no missing fields. Emptying one of the education, career,
  // skill or language lists breaks that test. The three stored paths must match entries in
  // seedFiles.
  const sari: UserRecord = {
    id: 1,
    nama_lengkap: 'Sari Wulandari',
    nama_pengguna: 'sariwulandari',
    email: COMPLETE_DEMO_EMAIL,
    no_telepon: '081234567890',
    tanggal_lahir: '1996-04-12',
    jenis_kelamin: 'perempuan',
    alamat: 'Jl. Kaliurang Km 5 No. 12, Caturtunggal, Depok, Sleman, Daerah Istimewa Yogyakarta 55281',
    ringkasan_pribadi: SARI_SUMMARY,
    foto: 'profile-photos/sari-wulandari.png',
    resume_path: 'resumes/sari-wulandari-cv.pdf',
    status_aktif: true,
    wajib_ganti_password: false,
    dibuat_pada: '2024-02-05T03:15:00.000Z',
    diperbarui_pada: '2025-11-20T08:42:00.000Z',
    passwordHash: seedHash(COMPLETE_DEMO_EMAIL),
    educations: [
      {
        id: nextId(),
        nama_institusi: 'Universitas Gadjah Mada',
        tingkat_pendidikan: 'S1',
        jurusan: 'Psikologi',
        tahun_mulai: 2014,
        tahun_lulus: 2018,
        ipk: 3.62,
        deskripsi: 'Skripsi tentang keterikatan kerja karyawan generasi milenial.',
      },
      {
        id: nextId(),
        nama_institusi: 'SMA Negeri 3 Yogyakarta',
        tingkat_pendidikan: 'SMA/SMK',
        jurusan: 'IPS',
        tahun_mulai: 2011,
        tahun_lulus: 2014,
        ipk: null,
        deskripsi: null,
      },
    ],
    career_histories: [
      {
        id: nextId(),
        nama_perusahaan: 'PT Arunika Digital Indonesia',
        posisi: 'HR Generalist',
        tanggal_mulai: '2021-07-01',
        tanggal_selesai: null,
        masih_bekerja: true,
        deskripsi: 'Mengelola rekrutmen untuk tim teknologi dan operasional, sekitar 40 posisi per tahun.',
      },
      {
        id: nextId(),
        nama_perusahaan: 'PT Sinar Niaga Nusantara',
        posisi: 'Staf Administrasi Rekrutmen',
        tanggal_mulai: '2018-08-01',
        tanggal_selesai: '2021-06-30',
        masih_bekerja: false,
        deskripsi: 'Menjadwalkan wawancara, menyaring berkas lamaran, dan mengelola data kandidat.',
      },
    ],
    certifications: [
      {
        id: nextId(),
        nama_sertifikat: 'Sertifikasi Kompetensi Manajemen Sumber Daya Manusia',
        lembaga_penerbit: 'Lembaga Sertifikasi Profesi SDM Indonesia',
        tanggal_diterbitkan: '2022-09-14',
        tanggal_berlaku: '2025-09-14',
        nomor_sertifikat: 'LSP-SDM/2022/0914/0387',
        deskripsi: 'Skema HR Generalist.',
        file_path: 'certificates/sari-wulandari-sertifikat-sdm.pdf',
      },
    ],
    candidate_skills: [
      { id: nextId(), nama_keahlian: 'Rekrutmen dan Seleksi', tingkat_kemahiran: 'ahli' },
      { id: nextId(), nama_keahlian: 'Microsoft Excel', tingkat_kemahiran: 'mahir' },
      { id: nextId(), nama_keahlian: 'Hubungan Industrial', tingkat_kemahiran: 'menengah' },
    ],
    candidate_languages: [
      {
        id: nextId(),
        nama_bahasa: 'Bahasa Indonesia',
        kemampuan_berbicara: 'native',
        kemampuan_menulis: 'native',
        kemampuan_membaca: 'native',
      },
      {
        id: nextId(),
        nama_bahasa: 'Bahasa Inggris',
        kemampuan_berbicara: 'menengah',
        kemampuan_menulis: 'lancar',
        kemampuan_membaca: 'lancar',
      },
    ],
    notifications: [],
    pushTokens: new Set(),
  };
  // Listed from oldest to newest: 5 days, 1 day and 2 hours. One is read and two are unread, and
  // the tests expect an unread count of exactly 2 after a reset, so adding an unread entry means
  // changing them as well.
  sari.notifications = [
    notification(
      {
        judul: 'Profil Anda sudah lengkap',
        pesan: 'Terima kasih telah melengkapi profil. Sekarang Anda dapat melamar lowongan yang tersedia.',
        tipe: 'success',
        status_dibaca: true,
        modul_terkait: 'profil',
        id_terkait: null,
      },
      5 * DAY_MS,
    ),
    notification(
      {
        judul: 'Lowongan baru sesuai profil Anda',
        pesan: 'Ada 3 lowongan HR di Yogyakarta dan Jakarta yang cocok dengan keahlian Anda.',
        tipe: 'info',
        status_dibaca: false,
        modul_terkait: 'lowongan',
        id_terkait: null,
      },
      DAY_MS,
    ),
    notification(
      {
        judul: 'Jadwal webinar persiapan wawancara',
        pesan:
          'Ikuti webinar persiapan wawancara kerja pada Sabtu pukul 10.00 WIB melalui tautan di email Anda.',
        tipe: 'warning',
        status_dibaca: false,
        modul_terkait: null,
        id_terkait: null,
      },
      2 * HOUR_MS,
    ),
  ];

  // Built through newCandidate with only the basic contact fields, so the profile stays
  // unfinished. The tests rely on that: is_profile_complete must be false and the missing fields
  // must include the CV.
  const andi = newCandidate({
    id: 2,
    nama_lengkap: 'Andi Pratama',
    email: INCOMPLETE_DEMO_EMAIL,
    no_telepon: '081298765432',
    passwordHash: seedHash(INCOMPLETE_DEMO_EMAIL),
    at: '2025-12-01T01:05:00.000Z',
  });
  // Replaces the whole list on the new record, so this account starts with exactly one unread
  // notification.
  andi.notifications = [
    notification(
      {
        judul: 'Selamat datang!',
        pesan: 'Lengkapi profil Anda agar dapat mulai melamar lowongan pekerjaan.',
        tipe: 'info',
        status_dibaca: false,
        modul_terkait: 'profil',
        id_terkait: null,
      },
      3 * DAY_MS,
    ),
  ];

  // Written out in full like Sari's record, but without a photo, certifications or notifications.
  // The resume path must match an entry in seedFiles.
  const dewi: UserRecord = {
    id: 3,
    nama_lengkap: 'Dewi Lestari',
    nama_pengguna: 'dewilestari',
    email: ACTIVE_APPLICATION_DEMO_EMAIL,
    no_telepon: '085712345678',
    tanggal_lahir: '1993-09-30',
    jenis_kelamin: 'perempuan',
    alamat: 'Jl. Tebet Barat Dalam II No. 7, Tebet, Jakarta Selatan, DKI Jakarta 12810',
    ringkasan_pribadi: DEWI_SUMMARY,
    foto: null,
    resume_path: 'resumes/dewi-lestari-cv.pdf',
    status_aktif: true,
    wajib_ganti_password: false,
    dibuat_pada: '2023-06-11T02:00:00.000Z',
    diperbarui_pada: '2025-10-02T04:30:00.000Z',
    passwordHash: seedHash(ACTIVE_APPLICATION_DEMO_EMAIL),
    educations: [
      {
        id: nextId(),
        nama_institusi: 'Institut Teknologi Bandung',
        tingkat_pendidikan: 'S1',
        jurusan: 'Teknik Industri',
        tahun_mulai: 2011,
        tahun_lulus: 2015,
        ipk: 3.41,
        deskripsi: null,
      },
    ],
    career_histories: [
      {
        id: nextId(),
        nama_perusahaan: 'PT Lintas Pasar Nusantara',
        posisi: 'Senior Product Owner',
        tanggal_mulai: '2019-03-01',
        tanggal_selesai: null,
        masih_bekerja: true,
        deskripsi: 'Memimpin tim produk pembayaran dengan 12 engineer.',
      },
      {
        id: nextId(),
        nama_perusahaan: 'PT Kirim Cepat Indonesia',
        posisi: 'Business Analyst',
        tanggal_mulai: '2015-09-01',
        tanggal_selesai: '2019-02-28',
        masih_bekerja: false,
        deskripsi: null,
      },
    ],
    certifications: [],
    candidate_skills: [
      { id: nextId(), nama_keahlian: 'Manajemen Produk', tingkat_kemahiran: 'ahli' },
      { id: nextId(), nama_keahlian: 'SQL', tingkat_kemahiran: 'menengah' },
    ],
    candidate_languages: [
      {
        id: nextId(),
        nama_bahasa: 'Bahasa Indonesia',
        kemampuan_berbicara: 'native',
        kemampuan_menulis: 'native',
        kemampuan_membaca: 'native',
      },
      {
        id: nextId(),
        nama_bahasa: 'Bahasa Inggris',
        kemampuan_berbicara: 'lancar',
        kemampuan_menulis: 'lancar',
        kemampuan_membaca: 'lancar',
      },
    ],
    notifications: [],
    pushTokens: new Set(),
  };

  // The order follows the ids 1, 2, 3. Sari's and Dewi's records are new object literals with new
  // sets and arrays on each call, so changes made to an earlier result do not show up in a later
  // one.
  return [sari, andi, dewi];
}

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, so
 * the empty IEND chunk has length 0 yet takes 12 bytes: 4 for the length, 4 for the type and 4 for
 * the checksum.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // Type and data are joined first because the checksum covers both but not the length field. A
  // checksum over the data alone would make decoders reject the chunk.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small solid-colour PNG, so the seeded photo is a real image a browser or device can show. */
function solidPng(size: number, [r, g, b]: [number, number, number]): Buffer {
  // The header has a fixed size of 13 bytes: width at offset 0, height at 4, both big-endian, and
  // five single-byte settings from offset 8.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, default compression, filter and interlace
  // Each row starts with one filter byte, and Buffer.alloc leaves it at 0, meaning no filtering.
  // Pixels therefore begin at offset 1. For size 96 a row is 1 + 96 * 3 = 289 bytes.
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x += 1) row.set([r, g, b], 1 + x * 3);
  // The same row buffer is repeated, which is fine because concat copies it. At size 96 this gives
  // 96 * 289 = 27744 bytes before compression.
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF with a line of text; offsets in the xref table are computed, so readers accept it. */
function simplePdf(text: string): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes, so all three get a backslash in
  // front. One pass handles them together, so added backslashes are not escaped again: "CV (2025)"
  // becomes "CV \(2025\)".
  const escaped = text.replace(/[\\()]/g, (ch) => `\\${ch}`);
  // PDF coordinates start at the bottom left, so 760 on a page 842 high puts the text 82 points
  // below the top edge.
  const stream = `BT /F1 18 Tf 72 760 Td (${escaped}) Tj ET`;
  // The position in this array decides the object number: index 0 becomes object 1. References
  // such as "2 0 R" and "5 0 R" are written by hand, so inserting or reordering entries means
  // renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset is taken before the object is appended, so it points at the object's first
    // character. The header line is 9 characters long, so object 1 starts at 9.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = body.length;
  // The table has one entry more than there are objects, because entry 0 is the reserved head of
  // the free list. Five objects give "0 6".
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the offset is padded to ten digits and the space
  // before the line break has to stay. Offset 9 becomes "0000000009 00000 n ".
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the string lengths used for the offsets and
  // for /Length equal to byte counts. UTF-8 would shift them as soon as the text held an accented
  // letter.
  return Buffer.from(body, 'latin1');
}

/** Files the seeded records point at, relative to the storage folder. */
export function seedFiles(): { path: string; content: Buffer }[] {
  // The first four paths repeat the strings in the user records above and must change together
  // with them. Application files take their paths from APPLICATION_FILES instead, so those cannot
  // drift apart. The contents are generated anew on each call.
  return [
    { path: 'profile-photos/sari-wulandari.png', content: solidPng(96, [46, 125, 160]) },
    { path: 'resumes/sari-wulandari-cv.pdf', content: simplePdf('CV - Sari Wulandari, HR Generalist') },
    {
      path: 'certificates/sari-wulandari-sertifikat-sdm.pdf',
      content: simplePdf('Sertifikat Kompetensi Manajemen SDM - Sari Wulandari'),
    },
    { path: 'resumes/dewi-lestari-cv.pdf', content: simplePdf('CV - Dewi Lestari, Product Owner') },
    { path: APPLICATION_FILES.sariLetter, content: simplePdf('Surat Lamaran - Sari Wulandari') },
    { path: APPLICATION_FILES.sariCv, content: simplePdf('CV 2025 - Sari Wulandari') },
    { path: APPLICATION_FILES.dewiLetter, content: simplePdf('Surat Lamaran - Dewi Lestari') },
    { path: APPLICATION_FILES.andiCv, content: simplePdf('CV - Andi Pratama') },
    { path: 'interview-guides/panduan-wawancara-user.pdf', content: simplePdf('Panduan Wawancara User') },
  ];
}
