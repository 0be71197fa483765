// Serving files from a folder without ever leaving it: every path segment is decoded and checked on its
// own (so "%2e%2e" or "%2f" cannot smuggle in a parent step), and the real path of the file found must
// still lie inside the real path of the folder (so a symbolic link cannot point out of it either).
import { readFile, realpath, stat } from 'node:fs/promises';
import { basename, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

import { encodedFile, isCompressible } from './compression';
import { SIGNATURE_BYTES, sniffKind } from './fileKinds';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export type Lookup = { kind: 'file'; path: string } | { kind: 'missing' } | { kind: 'invalid' };

function isInside(root: string, candidate: string): boolean {
  const rel = relative(root, candidate);
  return rel === '' || (!rel.startsWith(`..${sep}`) && rel !== '..' && !isAbsolute(rel));
}

/**
 * Finds the file that `encodedPath` (still percent-encoded, relative to the folder) names inside `root`,
 * which must be a real path. A directory gives its index.html.
 */
export async function lookUp(root: string, encodedPath: string): Promise<Lookup> {
  const segments: string[] = [];
  for (const raw of encodedPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return { kind: 'invalid' };
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return { kind: 'invalid' };
    segments.push(segment);
  }
  let candidate = resolve(root, ...segments);
  if (!isInside(root, candidate)) return { kind: 'invalid' };
  try {
    if ((await stat(candidate)).isDirectory()) candidate = join(candidate, 'index.html');
    const real = await realpath(candidate);
    if (!isInside(root, real)) return { kind: 'invalid' };
    if (!(await stat(real)).isFile()) return { kind: 'missing' };
    return { kind: 'file', path: real };
  } catch {
    return { kind: 'missing' };
  }
}

// Stored files are the candidates' own uploads: never a script or a page of this origin, never cached.
const STORED_FILE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; sandbox",
  'cache-control': 'private, no-store',
};
// The browser's own PDF viewer does not run in a sandboxed document.
const PDF_POLICY = "default-src 'none'";

/** A stored upload, served as the kind its bytes are; anything but PDF and pictures only as a download. */
export async function storedFileResponse(path: string): Promise<Response> {
  const content = await readFile(path);
  const kind = sniffKind(content.subarray(0, SIGNATURE_BYTES));
  const headers: Record<string, string> = {
    ...STORED_FILE_HEADERS,
    'content-type': kind?.type ?? 'application/octet-stream',
    'content-length': String(content.length),
  };
  if (kind?.type === 'application/pdf') headers['content-security-policy'] = PDF_POLICY;
  if (!kind?.inline) headers['content-disposition'] = `attachment; filename="${basename(path)}"`;
  return new Response(new Uint8Array(content), { status: 200, headers });
}

export async function fileResponse(
  path: string,
  acceptEncoding: string | undefined,
  extraHeaders: Record<string, string> = {},
): Promise<Response> {
  const type = contentTypeOf(path);
  const { body, encoding } = await encodedFile(path, type, acceptEncoding);
  const headers: Record<string, string> = {
    'content-type': type,
    'content-length': String(body.length),
    'x-content-type-options': 'nosniff',
    ...extraHeaders,
  };
  if (isCompressible(type)) headers.vary = 'Accept-Encoding';
  if (encoding) headers['content-encoding'] = encoding;
  return new Response(new Uint8Array(body), { status: 200, headers });
}
