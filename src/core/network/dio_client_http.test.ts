// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DioClient } from './dio_client';

interface Received {
  contentType: string;
  body: string;
}

let server: Server;
let base = '';
/**
 * Filled by the server handler and read by the test after its reply has come back, so the upload
 * is already in the list by then.
 */
const received: Received[] = [];

beforeAll(async () => {
  // The shared test setup clears localStorage after each test; node has none.
  globalThis.localStorage ??= { clear: () => undefined } as Storage;
  server = createServer((req: IncomingMessage, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The body is joined only once the request has ended, because an upload may arrive in
      // several chunks.
      received.push({ contentType: req.headers['content-type'] ?? '', body: Buffer.concat(chunks).toString('utf8') });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"url":"/files/1"}');
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The stored token goes out with the upload; the server answers 200, so the refresh members are
 * not reached.
 */
const session = {
  getAccessToken: () => Promise.resolve('tok'),
  getRefreshToken: () => Promise.resolve(null),
  refreshSession: () => Promise.resolve({ kind: 'refused' as const }),
  clearUserData: () => Promise.resolve(),
};

describe('DioClient over a real connection', () => {
  it('an upload arrives as a multipart form with its file part', async () => {
    const client = new DioClient({ baseUrl: base, sessionGateway: session });
    const reply = await client.uploadFile('/files/upload', new File(['%PDF-1.4'], 'licence.pdf', { type: 'application/pdf' }));
    expect(reply).toEqual({ statusCode: 200, data: { url: '/files/1' } });
    const [upload] = received;
    // The client sets only "multipart/form-data"; the boundary, without which the parts cannot be
    // split, is added while sending.
    expect(upload?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // No field name is given, so the part is called "file", and the file name comes from the File
    // itself.
    expect(upload?.body).toContain('name="file"; filename="licence.pdf"');
    expect(upload?.body).toContain('%PDF-1.4');
  });
});
