// The web export's scripts, styles and fonts go out compressed when the browser takes it: the entry script
// is megabytes of text that a phone on mobile data would otherwise fetch whole. Each file is compressed once
// per encoding and kept while it is unchanged on disk. Pictures, PDFs and WOFF fonts are compressed already.
import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// Fast enough to make on the first request of a fresh backend, and still well below gzip.
const BROTLI_QUALITY = 5;
// Below this the headers outweigh what compression saves.
const MIN_COMPRESSED_BYTES = 1024;
const COMPRESSIBLE =
  /^(?:text\/|application\/(?:json|javascript|manifest\+json|wasm)\b|image\/(?:svg\+xml|x-icon)\b|font\/(?:ttf|otf)\b)/;
// When both are taken equally, the smaller one.
const PREFERENCE: readonly Encoding[] = ['br', 'gzip'];

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data),
};

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/** The encoding to answer with for an Accept-Encoding header: the highest weight above zero, br on a tie. */
export function negotiateEncoding(acceptEncoding: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // A weight that is no number refuses the encoding rather than taking it at full weight.
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (encoding: Encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
  let best: Encoding | null = null;
  for (const encoding of PREFERENCE) {
    if (weightOf(encoding) > 0 && (best === null || weightOf(encoding) > weightOf(best))) best = encoding;
  }
  return best;
}

interface Cached {
  mtimeMs: number;
  size: number;
  variants: Map<Encoding, Promise<Buffer>>;
}
const cache = new Map<string, Cached>();

/** The file's bytes as they go out, and the encoding they carry (none when sent as they are). */
export async function encodedFile(
  path: string,
  contentType: string,
  acceptEncoding: string | undefined,
): Promise<{ body: Buffer; encoding?: Encoding }> {
  const encoding = isCompressible(contentType) ? negotiateEncoding(acceptEncoding) : null;
  const [content, info] = await Promise.all([readFile(path), stat(path)]);
  if (!encoding || content.length < MIN_COMPRESSED_BYTES) return { body: content };
  let entry = cache.get(path);
  if (!entry || entry.mtimeMs !== info.mtimeMs || entry.size !== info.size) {
    entry = { mtimeMs: info.mtimeMs, size: info.size, variants: new Map() };
    cache.set(path, entry);
  }
  let variant = entry.variants.get(encoding);
  if (!variant) {
    variant = compressors[encoding](content);
    entry.variants.set(encoding, variant);
  }
  const body = await variant;
  return body.length < content.length ? { body, encoding } : { body: content };
}
