/** One in-app notification as the backend sends it. */
export interface NotificationItem {
  id: number | string;
  judul: string;
  pesan: string;
  /** "info", "success", "warning" or "error"; anything else is shown as "info". */
  tipe: string;
  status_dibaca: boolean;
  dibaca_pada: string | null;
  dibuat_pada: string;
  /** "lamaran", "tes", or another lower-case word with underscores. */
  modul_terkait: string | null;
  id_terkait: number | string | null;
}
