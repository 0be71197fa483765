// Many plausible vacancies at once, for measuring long lists. Deterministic: the same count always gives
// the same records, all older than the seeded ones so that those stay first in the feed.
import { EMPLOYMENT_TYPES, type VacancyRecord } from './records';

const DAY_MS = 24 * 60 * 60 * 1000;
const JT = 1_000_000;
/** Far above the seeded ids, so the two never meet. */
export const FIRST_GENERATED_VACANCY_ID = 5001;
/** Older than every seeded vacancy. */
const OLDEST_SEED_AGE_DAYS = 90;
/**
 * Ten neighbouring indexes share one opening time. MockState's sort breaks such ties by the higher
 * id, so index 9 is listed before index 0.
 */
const PER_DAY = 10;

/**
 * Order and length both matter: the index picks the role, and the length decides when the level
 * suffix changes, so an edit here alters the titles of existing indexes.
 */
const ROLES = [
  'Staf Administrasi',
  'Analis Data',
  'Pengembang Backend',
  'Desainer Grafis',
  'Teknisi Listrik',
  'Perawat',
  'Guru Matematika',
  'Kasir',
  'Sopir Logistik',
  'Akuntan',
  'Customer Service',
  'Supervisor Produksi',
  'Petugas Keamanan',
  'Koki',
  'Apoteker',
  'Penulis Konten',
  'Spesialis Pemasaran Digital',
  'Operator Mesin',
  'Manajer Proyek',
  'Tenaga Penjual',
] as const;
/**
 * Each suffix brings its own leading space. The first 20 titles stay plain, and after 80 the role
 * and level pairs repeat.
 */
const LEVELS = ['', ' Junior', ' Senior', ' Magang'] as const;
const DEPARTMENTS = [
  'Operasional',
  'Teknologi Informasi',
  'Keuangan',
  'Pemasaran',
  'Produksi',
  'Layanan Pelanggan',
  'Kesehatan',
  'Pendidikan',
  'Logistik',
  'Sumber Daya Manusia',
  'Tim Remote',
] as const;
const LOCATIONS = [
  'Jakarta Selatan',
  'Jakarta Pusat',
  'Bandung',
  'Surabaya',
  'Yogyakarta',
  'Semarang',
  'Medan',
  'Makassar',
  'Denpasar',
  'Balikpapan',
  'Malang',
  'Tangerang',
  'Palembang',
] as const;
const EDUCATION = ['SMA/SMK', 'D3 semua jurusan', 'S1 semua jurusan', null] as const;
const BENEFITS = ['BPJS Kesehatan, Uang makan', 'Asuransi swasta; Bonus tahunan', null] as const;

/**
 * Wraps around the list, so index 23 of 20 entries gives entry 3. The cast holds only for a
 * non-empty list and a whole index of zero or more.
 */
function at<T>(list: readonly T[], index: number): T {
  return list[index % list.length] as T;
}

/**
 * Cycles through both bounds, minimum only, maximum only and neither, so lists show every shape.
 * Index 4 has a base of 8,000,000 and gives 8,000,000 to 11,000,000; index 2 gives only a maximum
 * of 8,000,000.
 */
function salary(index: number): [number | null, number | null] {
  const base = (4 + (index % 12)) * JT;
  switch (index % 4) {
    case 0:
      return [base, base + 3 * JT];
    case 1:
      return [base, null];
    case 2:
      return [null, base + 2 * JT];
    default:
      return [null, null];
  }
}

/**
 * Every field follows from the index and `now`, so with the same `now` a smaller count yields the
 * first records of a larger one. A count of zero gives an empty list.
 */
export function generateVacancies(count: number, now: number): VacancyRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const id = FIRST_GENERATED_VACANCY_ID + index;
    // Index 34 takes role 14 and level 1, giving "Apoteker Junior".
    const nama_posisi = `${at(ROLES, index)}${at(LEVELS, Math.floor(index / ROLES.length))}`;
    const departemen = at(DEPARTMENTS, index);
    // Null at 0, 17, 34 and so on; the description below then leaves the place out.
    const lokasi = index % 17 === 0 ? null : at(LOCATIONS, index);
    // Indexes 0 to 9 opened 90 days before `now`, index 954 opened 185 days before. This age is
    // what sorts them behind the seeds.
    const opened = now - (OLDEST_SEED_AGE_DAYS + Math.floor(index / PER_DAY)) * DAY_MS;
    // Every fifth vacancy has no closing date. The others close 4 to 42 days after `now`, however
    // long ago they opened; index 7 closes in 10 days.
    const closesInDays = index % 5 === 0 ? null : 3 + (index % 40);
    const [gaji_minimum, gaji_maksimum] = salary(index);
    return {
      id,
      nama_posisi,
      departemen,
      lokasi,
      tipe_pekerjaan: at(EMPLOYMENT_TYPES, index),
      pengalaman_minimum: index % 6 === 0 ? null : index % 9,
      pendidikan_minimum: at(EDUCATION, index),
      gaji_minimum,
      gaji_maksimum,
      tunjangan: at(BENEFITS, index),
      deskripsi:
        `<p>Kami membuka posisi <strong>${nama_posisi}</strong> di tim ${departemen}` +
        `${lokasi ? ` ${lokasi}` : ''}. Anda akan bekerja bersama rekan yang suportif dan ` +
        `mendapat pelatihan sejak hari pertama.</p>`,
      tanggung_jawab: '<ul><li>Menjalankan tugas harian tim</li><li>Menyusun laporan mingguan</li></ul>',
      persyaratan: '<ul><li>Jujur dan disiplin</li><li>Mampu bekerja dalam tim</li></ul>',
      tanggal_dibuka: new Date(opened).toISOString().slice(0, 10),
      tanggal_ditutup:
        closesInDays === null ? null : new Date(now + closesInDays * DAY_MS).toISOString().slice(0, 10),
      pelamarLain: index % 60,
      dibuat_pada: new Date(opened).toISOString(),
      diperbarui_pada: new Date(opened).toISOString(),
    };
  });
}
