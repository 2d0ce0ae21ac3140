// File upload (multipart part "file") and reading uploaded files back.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from '../demo_context';
import { requireAccount } from '../demo_context';
import { badRequest, notFound } from '../http_error';
import { readMultipartForm, storeFile } from '../uploads';

/**
 * Uses the protocol and host of the request, so the address works from wherever the client reached
 * the service. The /api prefix is written out here and must match the one the routes are mounted
 * under.
 */
function fileUrl(request: FastifyRequest, id: string): string {
  return `${request.protocol}://${request.host}/api/files/${id}`;
}

export function registerFileRoutes(api: FastifyInstance, ctx: DemoContext): void {
  api.post('/files/upload', async (request, reply) => {
    // Runs before the form is read, so a caller without an account is refused before the upload is
    // processed.
    const { account } = requireAccount(ctx, request);
    const form = await readMultipartForm(request, ['file']);
    const file = form.files.get('file');
    // A form may parse correctly and still lack this part.
    if (!file) throw badRequest('A file part named "file" is required');
    const stored = storeFile(ctx, file, account.id);
    const url = fileUrl(request, stored.id);
    return reply.code(201).send({
      url,
      fileUrl: url,
      fileName: stored.fileName,
      mimeType: stored.mimeType,
      size: stored.data.length,
    });
  });

  // Ids are random and unguessable, so images can be shown without a bearer header.
  api.get<{ Params: { id: string } }>('/files/:id', async (request, reply) => {
    const file = ctx.files.get(request.params.id);
    if (!file) throw notFound('File not found');
    // The name is percent-encoded because header values cannot carry Arabic letters or line breaks
    // as they are.
    return reply
      .header('Content-Type', file.mimeType)
      .header('Content-Disposition', `inline; filename*=UTF-8''${encodeURIComponent(file.fileName)}`)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=3600')
      .send(file.data);
  });
}
