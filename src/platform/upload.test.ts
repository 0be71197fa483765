/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import { JSDOM, VirtualConsole } from 'jsdom';

import {
  closedPortOrigin,
  json,
  type LoopbackServer,
  startLoopbackServer,
} from '../../tests/helpers/loopbackServer';
import { createXhrTransport, NETWORK_FAILURE_TEXT, type UploadRequest } from '@/platform/upload';

// The device sends uploads through XMLHttpRequest. jsdom's implementation makes real requests, so that
// path runs here against a real server too.
let server: LoopbackServer;
/**
 * Supplies the XMLHttpRequest, FormData and Blob used below. Its page address is the loopback
 * server's origin, which makes requests to that server same-origin, so they need no CORS headers
 * in the answer.
 */
let dom: JSDOM;

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    // Left unanswered, so the request stays open until the client aborts it.
    if (request.url === '/slow') return;
    json(response, 201, { success: true });
  });
  // A silent console: jsdom would print the refused connection that one test provokes.
  dom = new JSDOM('', { url: server.origin, virtualConsole: new VirtualConsole() });
});
afterAll(async () => {
  dom.window.close();
  await server.close();
});
beforeEach(() => {
  // Emptied in place because the array belongs to the server object; a test that waits for one
  // request then counts from zero.
  server.requests.length = 0;
});

/**
 * Sends one form with a text field and a small file. The form and blob come from the same jsdom
 * window as the XMLHttpRequest, because jsdom recognises only its own FormData as a multipart
 * body. The default signal is one that nothing aborts.
 */
function xhrUpload(
  url: string,
  signal = new AbortController().signal,
  onUploadProgress?: UploadRequest['onUploadProgress'],
) {
  const transport = createXhrTransport(dom.window.XMLHttpRequest as unknown as typeof XMLHttpRequest);
  const form = new dom.window.FormData();
  form.append('_method', 'PATCH');
  form.append('foto', new dom.window.Blob(['PNG'], { type: 'image/png' }), 'foto.png');
  const request: UploadRequest = {
    method: 'POST',
    url,
    headers: { Accept: 'application/json', Authorization: 'Bearer tok' },
    body: form as unknown as FormData,
    signal,
    onUploadProgress,
  };
  return transport(request);
}

describe('XMLHttpRequest upload transport', () => {
  it('sends method, headers and form, and gives back status and body text', async () => {
    const answer = await xhrUpload(`${server.origin}/up`);

    expect(answer.status).toBe(201);
    await expect(answer.text()).resolves.toBe('{"success":true}');
    const [received] = server.requests;
    expect(received).toMatchObject({ method: 'POST', url: '/up' });
    expect(received?.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok' });
    // The boundary is generated for the request, so only the part before it is fixed. The header
    // is present although xhrUpload sets no content type.
    expect(received?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received?.parts).toEqual([
      { name: '_method', text: 'PATCH' },
      { name: 'foto', fileName: 'foto.png', type: 'image/png', text: 'PNG' },
    ]);
  });

  it('reports the bytes sent out of the whole body', async () => {
    const progress = jest.fn();
    await xhrUpload(`${server.origin}/up`, undefined, progress);

    // With no progress event lastCall is undefined, and the check on total fails; the equality
    // alone would pass, as undefined equals undefined.
    const last = progress.mock.lastCall?.[0] as { loaded: number; total: number } | undefined;
    expect(last?.total).toBeGreaterThan(0);
    expect(last?.loaded).toBe(last?.total);
  });

  it('rejects as aborted when the signal fires mid-request', async () => {
    const controller = new AbortController();
    const pending = xhrUpload(`${server.origin}/slow`, controller.signal);
    // Aborting only after the server has the request exercises the xhr's own abort event, not the
    // early exit for a signal that was already aborted.
    await waitFor(() => server.requests.length === 1);
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('rejects with the network-failure text when nothing listens', async () => {
    await expect(xhrUpload(`${await closedPortOrigin()}/up`)).rejects.toMatchObject({
      name: 'TypeError',
      message: NETWORK_FAILURE_TEXT,
    });
  });
});

const POLL_MS = 5;
/**
 * Has no limit of its own: a condition that stays false surfaces as Jest's test timeout.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, POLL_MS));
}
