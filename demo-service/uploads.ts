// Multipart reading shared by the upload and the registration form: allowed file types, the size
// limit, and keeping accepted files in memory.
import type { FastifyRequest } from 'fastify';
import type { MultipartFile } from '@fastify/multipart';
import { Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { Clock } from './clock';
import type { FilesStore, StoredFile } from './stores/files_store';
import { HttpError, badRequest } from './http_error';
import { newId } from './ids';

export const MAX_FILE_BYTES = 10 * 1024 * 1024;

const ALLOWED_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif', 'application/pdf']);
const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
};

export interface ReceivedFile {
  fileName: string;
  mimeType: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Map<string, string>;
  files: Map<string, ReceivedFile>;
}

/** Keeps only the last path segment and drops control characters. */
export function safeFileName(raw: string | undefined): string {
  const last = (raw ?? '').split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = last.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 200);
  return cleaned === '' ? 'file' : cleaned;
}

// Browsers send "application/octet-stream" for types they do not know (HEIC on many systems);
// the file name's extension decides then.
function effectiveType(part: MultipartFile, fileName: string): string {
  const declared = (part.mimetype ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  const normalised = declared === 'image/jpg' ? 'image/jpeg' : declared;
  if (normalised !== '' && normalised !== 'application/octet-stream') return normalised;
  const extension = fileName.includes('.') ? fileName.split('.').pop()?.toLowerCase() : undefined;
  return (extension && TYPE_BY_EXTENSION[extension]) ?? normalised;
}

async function drain(part: MultipartFile): Promise<void> {
  await pipeline(part.file, new Writable({ write: (_chunk, _encoding, done) => done() }));
}

async function receiveFile(part: MultipartFile): Promise<ReceivedFile> {
  const fileName = safeFileName(part.filename);
  const mimeType = effectiveType(part, fileName);
  if (!ALLOWED_TYPES.has(mimeType)) {
    await drain(part);
    throw new HttpError(415, 'Unsupported file type. Allowed: JPEG, PNG, WebP, HEIC images and PDF');
  }
  // Over the limit, toBuffer fails with the multipart plugin's 413 error.
  const data = await part.toBuffer();
  if (data.length === 0) throw badRequest('The uploaded file is empty');
  return { fileName, mimeType, data };
}

/** Reads every part; files are accepted only under the given field names, others are refused. */
export async function readMultipartForm(request: FastifyRequest, fileFields: readonly string[]): Promise<MultipartForm> {
  if (!request.isMultipart()) throw new HttpError(415, 'Expected a multipart/form-data request');
  const form: MultipartForm = { fields: new Map(), files: new Map() };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (!fileFields.includes(part.fieldname)) {
        await drain(part);
        throw badRequest(`Unexpected file part "${part.fieldname}"`);
      }
      form.files.set(part.fieldname, await receiveFile(part));
    } else if (typeof part.value === 'string') {
      form.fields.set(part.fieldname, part.value);
    }
  }
  return form;
}

export function storeFile(
  ctx: { files: FilesStore; clock: Clock },
  file: ReceivedFile,
  uploadedBy: string | null,
): StoredFile {
  const stored: StoredFile = { id: newId(), ...file, uploadedBy, uploadedAt: ctx.clock.isoNow() };
  ctx.files.add(stored);
  return stored;
}
