// Uploaded files land in the storage folder under a folder the route chooses and a name made here: a random
// prefix (two uploads of "cv.pdf" never collide), the client's name reduced to safe characters, and an
// ending that fits what the bytes are, so no upload can name a path or a kind of its own.
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

import { sniffKind, type FileKind } from './fileKinds';

const PREFIX_BYTES = 6;
const MAX_NAME_LENGTH = 80;
const FALLBACK_NAME = 'berkas';

export type StorageFolder =
  'profile-photos' | 'resumes' | 'certificates' | 'application-letters' | 'application-cvs';

/** The client's name in safe characters, ending as the kind does: "foto.html" holding a PNG is "foto.png". */
export function safeFileName(name: string, kind: FileKind): string {
  const safe = name
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '');
  const given = extname(safe);
  const ending = kind.extensions.includes(given.toLowerCase()) ? given : kind.extensions[0]!;
  const stem = safe.slice(0, safe.length - given.length).slice(-(MAX_NAME_LENGTH - ending.length));
  return `${stem === '' || stem === '_' ? FALLBACK_NAME : stem}${ending}`;
}

export class FileStore {
  constructor(readonly root: string) {}

  /** Writes the upload and gives its path inside the storage folder, as records keep it. */
  async save(folder: StorageFolder, file: File): Promise<string> {
    const bytes = Buffer.from(await file.arrayBuffer());
    // The form check has already refused what is not a stored kind; this keeps the store safe on its own.
    const kind = sniffKind(bytes);
    if (!kind) throw new Error(`refused to store ${file.name}: not a PDF, picture or document`);
    const name = `${randomBytes(PREFIX_BYTES).toString('hex')}-${safeFileName(file.name, kind)}`;
    await mkdir(join(this.root, folder), { recursive: true });
    await writeFile(join(this.root, folder, name), bytes);
    return `${folder}/${name}`;
  }
}
