// What a stored file is, read from its first bytes and never from the name or type the client gave: a file
// that says it is a PNG but holds HTML must not come back from this origin as a page.

export interface FileKind {
  type: string;
  /** Name endings that fit the kind; the first is given to a name that has none of them. */
  extensions: readonly string[];
  /** Shown by the browser itself (PDF and pictures); anything else is only ever downloaded. */
  inline: boolean;
}

const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

// `null` matches any byte (the size field inside a RIFF header).
const KINDS: readonly (FileKind & { magic: readonly (number | null)[] })[] = [
  { type: 'application/pdf', extensions: ['.pdf'], inline: true, magic: ascii('%PDF-') },
  { type: 'image/png', extensions: ['.png'], inline: true, magic: [0x89, ...ascii('PNG')] },
  { type: 'image/jpeg', extensions: ['.jpg', '.jpeg'], inline: true, magic: [0xff, 0xd8, 0xff] },
  {
    type: 'image/webp',
    extensions: ['.webp'],
    inline: true,
    magic: [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')],
  },
  {
    type: 'application/msword',
    extensions: ['.doc'],
    inline: false,
    magic: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1],
  },
  {
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    extensions: ['.docx'],
    inline: false,
    magic: [...ascii('PK'), 0x03, 0x04],
  },
];

/** Enough leading bytes for every signature above. */
export const SIGNATURE_BYTES = 16;

// Types some pickers send for the same kind.
const TYPE_ALIASES: Record<string, string> = { 'image/jpg': 'image/jpeg' };

/** A declared type in the form the kinds use: lower case, no parameters, aliases resolved. */
export function canonicalType(type: string): string {
  const bare = type.toLowerCase().split(';')[0]!.trim();
  return TYPE_ALIASES[bare] ?? bare;
}

/** The kind the bytes are, or null when they are none this backend stores. */
export function sniffKind(bytes: Uint8Array): FileKind | null {
  const found = KINDS.find(
    ({ magic }) =>
      bytes.length >= magic.length && magic.every((byte, i) => byte === null || bytes[i] === byte),
  );
  if (!found) return null;
  const { type, extensions, inline } = found;
  return { type, extensions, inline };
}
