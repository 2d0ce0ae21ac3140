/*
 * Covers uploading a file and reading it back, with the type, size and name rules applied on the
 * way. Each test starts its own service and signs in again, so the number of stored files is known
 * at the start. Requests are built as real multipart forms and injected without a network port.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test_helpers';
import { MAX_FILE_BYTES } from '../uploads';

let t: TestService;
let headers: { authorization: string };
beforeEach(async () => {
  t = await startTestService();
  headers = t.bearer((await t.login('+963955555555')).accessToken);
});
afterEach(async () => {
  await t.app.close();
});

/**
 * The part name is a parameter because the route accepts only "file"; one case below uses another
 * name to be refused.
 */
function formWith(name: string, bytes: Uint8Array, type: string, fileName: string): FormData {
  const form = new FormData();
  form.append(name, new Blob([bytes], { type }), fileName);
  return form;
}

const upload = (payload: FormData | object) => t.app.inject({ method: 'POST', url: '/api/files/upload', headers, payload });

describe('file upload', () => {
  it('keeps an accepted image and serves it back from its address', async () => {
    // The first four bytes open the PNG signature and three more follow, seven in all, which is
    // the size expected below.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const res = await upload(formWith('file', png, 'image/png', 'licence.png'));
    expect(res.statusCode).toBe(201);
    const body = res.json();
    expect(body.url).toMatch(/^http:\/\/localhost(:\d+)?\/api\/files\/[0-9a-f]{24}$/);
    expect(body).toMatchObject({ fileUrl: body.url, fileName: 'licence.png', mimeType: 'image/png', size: 7 });

    // Only the path is kept, and the request carries no bearer header: reading a file back needs
    // no sign-in.
    const path = new URL(body.url).pathname;
    const back = await t.app.inject({ method: 'GET', url: path });
    expect(back.statusCode).toBe(200);
    expect(back.headers['content-type']).toBe('image/png');
    expect(back.headers['x-content-type-options']).toBe('nosniff');
    // Compares the raw bytes, since decoding the body as text would corrupt binary data.
    expect(new Uint8Array(back.rawPayload)).toEqual(png);
  });

  // The HEIC case has a generic type, so it can be accepted only through its file name extension.
  // The refused "blob" below has the same type but no extension.
  it.each([
    ['a PDF', 'application/pdf', 'scan.pdf'],
    ['a HEIC image the browser could not name', 'application/octet-stream', 'IMG_0001.HEIC'],
    ['a WebP image', 'image/webp', 'photo.webp'],
  ])('accepts %s', async (_name, type, fileName) => {
    const res = await upload(formWith('file', new Uint8Array([1, 2, 3]), type, fileName));
    expect(res.statusCode).toBe(201);
  });

  // An unsupported type or a body that is not multipart gives 415; an empty or missing file gives
  // 400. Each payload is sent once, so the forms can be built in the table.
  it.each([
    ['a text file', formWith('file', new Uint8Array([65]), 'text/plain', 'notes.txt'), 415],
    ['an unnamed binary', formWith('file', new Uint8Array([65]), 'application/octet-stream', 'blob'), 415],
    ['an empty image', formWith('file', new Uint8Array(0), 'image/jpeg', 'empty.jpg'), 400],
    ['a file under another part name', formWith('document', new Uint8Array([1]), 'image/png', 'a.png'), 400],
    ['a form without a file', new FormData(), 400],
    ['a JSON body', { file: 'a.png' }, 415],
  ])('refuses %s', async (_name, payload, status) => {
    const res = await upload(payload);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
    expect(t.app.demo.files.size).toBe(8); // only the seeded documents
  });

  it('refuses a file over 10 MB with 413 and accepts one of exactly 10 MB', async () => {
    // The limit is inclusive: one byte more than MAX_FILE_BYTES is refused, exactly that many
    // pass.
    const tooBig = await upload(formWith('file', new Uint8Array(MAX_FILE_BYTES + 1), 'image/jpeg', 'big.jpg'));
    expect(tooBig.statusCode).toBe(413);
    expect(tooBig.json()).toEqual({ message: 'File is too large. The maximum size is 10 MB' });
    const atLimit = await upload(formWith('file', new Uint8Array(MAX_FILE_BYTES), 'image/jpeg', 'ok.jpg'));
    expect(atLimit.statusCode).toBe(201);
  });

  it('keeps only the last segment of a file name with a path', async () => {
    // The directory parts are dropped, so "../../etc/passwd.png" is stored under the plain name
    // "passwd.png".
    const res = await upload(formWith('file', new Uint8Array([1]), 'image/png', '../../etc/passwd.png'));
    expect(res.json().fileName).toBe('passwd.png');
  });
});
