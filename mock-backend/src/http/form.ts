// Multipart forms get the same strictness as JSON bodies: the text parts go through a strict schema, file
// parts must be files of an accepted kind and size, and a part the contract does not know is refused.
import type { Context } from 'hono';
import { z } from 'zod';

import { canonicalType, SIGNATURE_BYTES, sniffKind } from '../fileKinds';
import { refuse, validate } from './body';
import type { FieldErrors } from './envelope';
import type { AppEnv } from './types';

/** The server's upload limit, which the app names in its own messages. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export interface FileRule {
  /** How the candidate would name the file, e.g. "Foto profil". */
  label: string;
  /** MIME types that are accepted; the file's bytes decide which one it is. */
  types: readonly string[];
  /** The kinds as the candidate reads them, e.g. "PDF, JPG atau PNG". */
  kinds: string;
}

export const PDF_RULE = { types: ['application/pdf'], kinds: 'PDF' } as const;
export const IMAGE_RULE = {
  types: ['image/jpeg', 'image/jpg', 'image/png', 'image/webp'],
  kinds: 'JPG, PNG atau WEBP',
} as const;
export const DOCUMENT_RULE = {
  types: [
    'application/pdf',
    'application/msword',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ],
  kinds: 'PDF, DOC atau DOCX',
} as const;
export const PDF_OR_IMAGE_RULE = {
  types: ['application/pdf', 'image/jpeg', 'image/jpg', 'image/png'],
  kinds: 'PDF, JPG atau PNG',
} as const;

export function isMultipart(c: Context<AppEnv>): boolean {
  return (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data');
}

/**
 * The file's bytes must be a kind the rule takes, and a type the client declared must be that same kind:
 * the name and the declared type alone would let HTML in as a "picture".
 */
async function acceptedKind(file: File, rule: FileRule): Promise<boolean> {
  const kind = sniffKind(new Uint8Array(await file.slice(0, SIGNATURE_BYTES).arrayBuffer()));
  if (!kind || !rule.types.some((type) => canonicalType(type) === kind.type)) return false;
  const declared = canonicalType(file.type);
  return declared === '' || declared === 'application/octet-stream' || declared === kind.type;
}

/**
 * Reads a multipart form: text parts checked by `schema` (a strict object of texts), file parts by `files`.
 * Returns the checked texts and the files that came.
 */
export async function formBody<S extends z.ZodType, F extends string>(
  c: Context<AppEnv>,
  schema: S,
  files: Record<F, FileRule>,
): Promise<{ fields: z.output<S>; files: Partial<Record<F, File>> }> {
  const parsed = await c.req.parseBody({ all: true });
  const rules: Record<string, FileRule | undefined> = files;
  const texts: Record<string, string> = {};
  const found: Partial<Record<F, File>> = {};
  const structural: FieldErrors = {};
  for (const [name, value] of Object.entries(parsed)) {
    const rule = rules[name];
    if (Array.isArray(value)) structural[name] = ['Hanya satu nilai yang diterima.'];
    else if (rule && !(value instanceof File)) structural[name] = ['Harus berupa berkas.'];
    else if (!rule && value instanceof File) structural[name] = ['Harus berupa teks.'];
    else if (value instanceof File) found[name as F] = value;
    else texts[name] = value;
  }
  if (Object.keys(structural).length > 0) refuse(c, structural, true);
  const fields = validate(c, schema, texts);

  const fileErrors: FieldErrors = {};
  for (const [name, file] of Object.entries(found) as [F, File][]) {
    const rule = rules[name]!;
    if (file.size === 0) fileErrors[name] = [`${rule.label} kosong. Pilih berkas lain.`];
    else if (file.size > MAX_UPLOAD_BYTES) {
      fileErrors[name] = [`${rule.label} terlalu besar. Ukuran maksimal 5 MB.`];
    } else if (!(await acceptedKind(file, rule))) {
      fileErrors[name] = [`${rule.label} harus berformat ${rule.kinds}.`];
    }
  }
  if (Object.keys(fileErrors).length > 0) refuse(c, fileErrors, false);
  return { fields, files: found };
}
