import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FormData as NodeFormData } from 'undici-types';

export interface ReceivedPart {
  name: string;
  /** Set for file parts only. */
  fileName?: string;
  type?: string;
  text: string;
}

export interface ReceivedRequest {
  method: string;
  /** Path and query as sent, e.g. "/public/api/candidate/profile?page=2". */
  url: string;
  headers: IncomingHttpHeaders;
  bodyText: string;
  /** Parsed parts when the body was multipart/form-data, else undefined. */
  parts?: ReceivedPart[];
  receivedAt: number;
}

export type LoopbackHandler = (request: ReceivedRequest, response: ServerResponse) => void | Promise<void>;

export interface LoopbackServer {
  /** "http://127.0.0.1:{port}" */
  origin: string;
  requests: ReceivedRequest[];
  close(): Promise<void>;
}

// The multipart parser of the runtime's own Response, so tests check what a real server would read.
async function parseMultipart(contentType: string, body: Buffer): Promise<ReceivedPart[]> {
  // The global typings are React Native's FormData; at run time this is Node's.
  const form = (await new Response(new Uint8Array(body), {
    headers: { 'content-type': contentType },
  }).formData()) as unknown as NodeFormData;
  return Promise.all(
    [...form.entries()].map(async ([name, value]): Promise<ReceivedPart> =>
      typeof value === 'string'
        ? { name, text: value }
        : { name, fileName: value.name, type: value.type, text: await value.text() },
    ),
  );
}

export function json(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}

export function text(
  response: ServerResponse,
  status: number,
  body: string,
  contentType = 'text/html',
): void {
  response.writeHead(status, { 'content-type': contentType });
  response.end(body);
}

/** Starts an HTTP server on 127.0.0.1 with an ephemeral port; every request is recorded before the handler runs. */
export async function startLoopbackServer(handler: LoopbackHandler): Promise<LoopbackServer> {
  const requests: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        const body = Buffer.concat(chunks);
        const contentType = req.headers['content-type'] ?? '';
        const received: ReceivedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          bodyText: body.toString('utf8'),
          parts: contentType.startsWith('multipart/form-data')
            ? await parseMultipart(contentType, body)
            : undefined,
          receivedAt: Date.now(),
        };
        requests.push(received);
        try {
          await handler(received, res);
        } catch (error) {
          if (!res.headersSent) text(res, 599, String(error), 'text/plain');
        }
      })();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An origin on 127.0.0.1 where nothing listens: a server is started and closed again to free its port. */
export async function closedPortOrigin(): Promise<string> {
  const server = await startLoopbackServer(() => undefined);
  await server.close();
  return server.origin;
}

/** A promise with its resolver outside, so a handler can hold its answer until the test lets it go. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
