// Serving files from a folder without ever leaving it: every path segment is decoded and checked on its
// own (so "%2e%2e" or "%2f" cannot smuggle in a parent step), and the real path of the file found must
// still lie inside the real path of the folder (so a symbolic link cannot point out of it either).
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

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

export async function fileResponse(
  path: string,
  extraHeaders: Record<string, string> = {},
): Promise<Response> {
  const content = await readFile(path);
  return new Response(new Uint8Array(content), {
    status: 200,
    headers: {
      'content-type': contentTypeOf(path),
      'content-length': String(content.length),
      ...extraHeaders,
    },
  });
}
