/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
// What the backend sends besides JSON: stored uploads, the web export, and the caching its answers allow.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { negotiateEncoding } from './compression';
import { startMockBackend, type MockBackend } from './server';
import { storedFileResponse } from './staticFiles';

const ANDI = 'andi.pratama@contoh.id';
const PASSWORD = 'Rahasia123';

/**
 * The fixtures are small because an upload is judged on its leading bytes plus the declared type,
 * so a signature is enough and no real document is needed.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
/**
 * Not a complete archive: the four-byte ZIP signature followed by the part name
 * `word/document.xml`, which is enough for the store test below to have it accepted as a DOCX.
 */
const DOCX = Buffer.from('PK\u0003\u0004 word/document.xml');
const HTML = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');
const JS = Buffer.from('fetch("/public/api/candidate/profile")');

let backend: MockBackend;
let token: string;

beforeAll(async () => {
  backend = await startMockBackend({ quiet: true });
});
afterAll(() => backend.close());
// One server runs for all tests, so its state is reset before each. The login comes after the
// reset, so the token belongs to the state the test works on.
beforeEach(async () => {
  await fetch(`${backend.url}/__mock/reset`, { method: 'POST' });
  const login = await fetch(`${backend.apiBaseUrl}/candidate/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: ANDI, password: PASSWORD }),
  });
  token = ((await login.json()) as { data: { token: string } }).data.token;
});

/**
 * Sends one file to the profile route as a POST whose `_method` part asks for PATCH. No
 * Content-Type is set by hand, because fetch has to write the multipart boundary into it. Returns
 * the status with the parsed body, so refusals can be inspected like successes.
 */
async function upload(field: 'foto' | 'resume', bytes: Buffer, name: string, type: string) {
  const form = new FormData();
  form.append('_method', 'PATCH');
  form.append(field, new File([new Uint8Array(bytes)], name, { type }));
  const res = await fetch(`${backend.apiBaseUrl}/candidate/profile`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    body: form,
  });
  const body = (await res.json()) as { data?: Record<string, string | null>; errors?: object };
  return { status: res.status, body };
}

describe('uploads are stored only when their bytes are the kind they claim', () => {
  // The first four rows carry bytes that match no accepted kind, whatever the name or type says.
  // The last two carry a real signature in the wrong field, so being a known kind is not enough.
  // An empty type goes out as `application/octet-stream`, which counts as undeclared and leaves
  // the decision to the bytes.
  it.each<[string, 'foto' | 'resume', Buffer, string, string]>([
    ['HTML sent as a PNG', 'foto', HTML, 'foto.png', 'image/png'],
    ['SVG sent as a PNG', 'foto', SVG, 'foto.svg', 'image/png'],
    ['a script sent as a PDF', 'resume', JS, 'cv.js', 'application/pdf'],
    ['HTML sent with no type', 'resume', HTML, 'cv.pdf', ''],
    ['a PDF sent as a picture', 'foto', PDF, 'foto.png', 'image/png'],
    ['a PNG sent as a PDF', 'resume', PNG, 'cv.pdf', 'application/pdf'],
  ])('refuses %s with 422', async (_name, field, bytes, name, type) => {
    const answer = await upload(field, bytes, name, type);
    expect(answer.status).toBe(422);
    // The error must sit under the name of the form part, so the app can show it beside the right
    // input.
    expect(answer.body.errors).toHaveProperty(field);
  });

  // The stored ending comes from the bytes, not from the uploaded name: `foto.html` holding a PNG
  // ends in `-foto.png`. The patterns are anchored only at the end, since what precedes the hyphen
  // is up to the server.
  it.each<[string, 'foto' | 'resume', Buffer, string, string, RegExp, string]>([
    ['a PNG named .html', 'foto', PNG, 'foto.html', 'image/png', /-foto\.png$/, 'image/png'],
    ['a PNG with no type', 'foto', PNG, 'foto', 'application/octet-stream', /-foto\.png$/, 'image/png'],
    ['a PDF named .js', 'resume', PDF, 'cv.js', 'application/pdf', /-cv\.pdf$/, 'application/pdf'],
    [
      'a DOCX',
      'resume',
      DOCX,
      'cv.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      /-cv\.docx$/,
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
  ])('stores %s under the ending of its kind', async (_name, field, bytes, name, type, path, served) => {
    const answer = await upload(field, bytes, name, type);
    expect(answer.status).toBe(200);
    // The two fields answer under different keys: a picture's path is in `foto` itself, a résumé's
    // in `resume_path`.
    const [stored, url] = field === 'foto' ? ['foto', 'foto_url'] : ['resume_path', 'resume_url'];
    expect(answer.body.data?.[stored]).toMatch(path);
    // A missing URL becomes an empty string, which fetch rejects, so the test fails here instead
    // of passing unnoticed. No token is sent with this request.
    const file = await fetch(answer.body.data?.[url] ?? '');
    expect(file.headers.get('content-type')).toBe(served);
    expect(Buffer.from(await file.arrayBuffer()).equals(bytes)).toBe(true);
  });
});

describe('a stored file as it is served', () => {
  let folder: string;
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'mock-stored-'));
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  // Whatever lies in the folder (a seed, a file from before the checks) is served as its bytes are.
  it.each<[string, Buffer, string, string | null, string]>([
    ['page.html', HTML, 'application/octet-stream', 'attachment; filename="page.html"', 'sandbox'],
    ['foto.png', PNG, 'image/png', null, 'sandbox'],
    ['cv.pdf', PDF, 'application/pdf', null, "default-src 'none'"],
    [
      'cv.docx',
      DOCX,
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'attachment; filename="cv.docx"',
      'sandbox',
    ],
  ])('%s', async (name, bytes, type, disposition, policy) => {
    // Written straight to disk, past the upload checks, which is how HTML can end up in the folder
    // at all.
    await writeFile(join(folder, name), bytes);
    const { headers } = await storedFileResponse(join(folder, name));
    expect(headers.get('content-type')).toBe(type);
    // `Headers.get` gives null for an absent header, so null in the table means that no
    // disposition is sent and the browser may show the file in place.
    expect(headers.get('content-disposition')).toBe(disposition);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('content-security-policy')).toContain("default-src 'none'");
    // The PDF row names the same directive as the line above, so it makes no demand for `sandbox`
    // on PDFs; the other rows do.
    expect(headers.get('content-security-policy')).toContain(policy);
    expect(headers.get('cache-control')).toContain('no-store');
  });
});

describe('no answer of the API may be cached', () => {
  it('says no-store on successes, refusals, failures, faults and control routes', async () => {
    // Must be in place before the batch below, where the notifications request is the one expected
    // to answer 500.
    await fetch(`${backend.url}/__mock/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/candidate/notifications', status: 500 }),
    });
    const auth = { Authorization: `Bearer ${token}` };
    // Promise.all keeps the order of its input, so each answer lines up with its row in the
    // expected list. The login body is valid JSON with a wrong type, hence 422 and not 400. The
    // unknown path lies outside `/candidate`, so it gives 404 without a token where the profile
    // gives 401.
    const answers = await Promise.all([
      fetch(`${backend.apiBaseUrl}/candidate/profile`, { headers: auth }),
      fetch(`${backend.apiBaseUrl}/candidate/profile`),
      fetch(`${backend.apiBaseUrl}/candidate/login`, { method: 'POST', body: '{"email":1}' }),
      fetch(`${backend.apiBaseUrl}/tidak-ada`),
      fetch(`${backend.apiBaseUrl}/candidate/notifications`, { headers: auth }),
      fetch(`${backend.url}/__mock/requests`),
    ]);
    expect(answers.map((res) => [res.status, res.headers.get('cache-control')])).toEqual([
      [200, 'no-store'],
      [401, 'no-store'],
      [422, 'no-store'],
      [404, 'no-store'],
      [500, 'no-store'],
      [200, 'no-store'],
    ]);
  });
});

describe('the web export goes out compressed', () => {
  let fixture: string;
  let web: MockBackend;
  // 29 bytes repeated 400 times make 11,600, so the size check below asks for a compressed body
  // under 1,160 bytes.
  const script = Buffer.from('console.log("muat halaman");\n'.repeat(400));

  beforeAll(async () => {
    fixture = await mkdtemp(join(tmpdir(), 'mock-web-'));
    await mkdir(join(fixture, 'assets'));
    await writeFile(
      join(fixture, 'index.html'),
      `<!doctype html><title>app</title>${'<p>x</p>'.repeat(300)}`,
    );
    await writeFile(join(fixture, 'app.js'), script);
    await writeFile(join(fixture, 'tiny.js'), 'x()');
    // The 4,096 zero bytes would shrink very well, so if this file goes out as it is, that is
    // because it is a picture and not because it is small.
    await writeFile(join(fixture, 'assets', 'logo.png'), Buffer.concat([PNG, Buffer.alloc(4096)]));
    web = await startMockBackend({ quiet: true, webRoot: fixture });
  });
  afterAll(async () => {
    await web.close();
    await rm(fixture, { recursive: true, force: true });
  });

  // Uses node:http because fetch would add its own Accept-Encoding and decompress the body, hiding
  // what these tests measure. Leaving out `acceptEncoding` sends no such header at all, which
  // differs from sending an empty one.
  function rawGet(path: string, acceptEncoding?: string) {
    return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      const req = httpRequest({ host: '127.0.0.1', port: web.port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

  // A coding without a weight counts as 1, so `br;q=0.5, gzip` picks gzip. At equal weights, as in
  // the first row, br wins.
  it.each<[string, string | undefined, 'br' | 'gzip' | undefined]>([
    ['br when taken', 'gzip, deflate, br', 'br'],
    ['gzip when br is not', 'gzip, deflate', 'gzip'],
    ['the higher weight', 'br;q=0.5, gzip', 'gzip'],
    ['nothing when nothing is taken', undefined, undefined],
    ['nothing when both are refused', 'br;q=0, gzip;q=0, identity', undefined],
  ])('the entry script: %s', async (_name, accept, encoding) => {
    const { headers, body } = await rawGet('/app.js', accept);
    expect(headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answers too: a cache must know that the body depends on this
    // header, or it could hand a compressed copy to a client that cannot read it.
    expect(headers.vary).toBe('Accept-Encoding');
    // The length is that of the bytes sent, not of the script before compression.
    expect(headers['content-length']).toBe(String(body.length));
    expect((encoding ? decode[encoding](body) : body).equals(script)).toBe(true);
    if (encoding) expect(body.length).toBeLessThan(script.length / 10);
  });

  it('compresses the page a client route falls back to, and leaves pictures and tiny files alone', async () => {
    // No file matches this path, so the server answers with index.html, compressed like any other
    // text.
    const page = await rawGet('/(tabs)/home', 'gzip');
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(page.body).toString()).toContain('<title>app</title>');
    expect(page.headers['cache-control']).toBe('no-cache');
    for (const path of ['/assets/logo.png', '/tiny.js']) {
      const { headers, body } = await rawGet(path, 'br, gzip');
      // The path is part of the compared object so that a failure tells which of the two files it
      // was.
      expect({ path, encoding: headers['content-encoding'] }).toEqual({ path, encoding: undefined });
      expect(headers['content-length']).toBe(String(body.length));
    }
  });

  it('serves a changed file fresh, not a compressed copy of the old one', async () => {
    // Gives the server the chance to keep a compressed copy before the file changes; without this
    // request the test would prove nothing.
    await rawGet('/app.js', 'gzip');
    const changed = Buffer.from('console.log("versi baru");\n'.repeat(400));
    await writeFile(join(fixture, 'app.js'), changed);
    const { body } = await rawGet('/app.js', 'gzip');
    expect(gunzipSync(body).equals(changed)).toBe(true);
    // The fixture folder is shared by the whole block, so the original script is put back for
    // tests that compare against it.
    await writeFile(join(fixture, 'app.js'), script);
  });
});

describe('Accept-Encoding', () => {
  // `*` stands for every coding not named, so in the second row br gets 0.1 and loses to gzip at
  // 0.9. Names match in any case, and an unreadable weight such as `q=abc` counts as a refusal.
  it.each<[string | undefined, 'br' | 'gzip' | null]>([
    ['*', 'br'],
    ['*;q=0.1, gzip;q=0.9', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0', null],
    ['br;q=abc', null],
    ['deflate', null],
    ['', null],
  ])('%s gives %s', (header, encoding) => {
    expect(negotiateEncoding(header)).toBe(encoding);
  });
});
