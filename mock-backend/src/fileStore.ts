// Uploaded files land in the storage folder under a folder the route chooses and a name made here: a random
// prefix (two uploads of "cv.pdf" never collide) and the client's name reduced to safe characters, so no
// upload can name a path of its own.
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

const PREFIX_BYTES = 6;
const MAX_NAME_LENGTH = 80;
const EXTENSIONS_BY_TYPE: Record<string, string> = {
  'application/pdf': '.pdf',
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'application/msword': '.doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '.docx',
};

export type StorageFolder =
  'profile-photos' | 'resumes' | 'certificates' | 'application-letters' | 'application-cvs';

export function safeFileName(name: string, type: string): string {
  let safe = name
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-MAX_NAME_LENGTH);
  if (safe === '' || safe === '_') safe = 'berkas';
  if (extname(safe) === '') safe += EXTENSIONS_BY_TYPE[type] ?? '';
  return safe;
}

export class FileStore {
  constructor(readonly root: string) {}

  /** Writes the upload and gives its path inside the storage folder, as records keep it. */
  async save(folder: StorageFolder, file: File): Promise<string> {
    const name = `${randomBytes(PREFIX_BYTES).toString('hex')}-${safeFileName(file.name, file.type)}`;
    await mkdir(join(this.root, folder), { recursive: true });
    await writeFile(join(this.root, folder, name), Buffer.from(await file.arrayBuffer()));
    return `${folder}/${name}`;
  }
}
