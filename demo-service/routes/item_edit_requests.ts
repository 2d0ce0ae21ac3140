// A signed-in user asks the marketplace to change an item's data, with a free-text note.
import type { FastifyInstance } from 'fastify';
import { BodyReader } from '../body_reader';
import { requireAccount, type DemoContext } from '../demo_context';
import { notFound } from '../http_error';
import { newId } from '../ids';

/**
 * Counted by string length, in UTF-16 units, so many emoji count as two.
 */
export const MAX_NOTE_LENGTH = 2000;

export interface ItemEditRequestJson {
  id: string;
  item_id: string;
  user_id: string;
  note: string;
  status: string;
  created_at: string;
  updated_at: string;
}

export function registerItemEditRequestRoutes(api: FastifyInstance, ctx: DemoContext): void {
  api.post('/item-edit-requests', async (request, reply) => {
    const { account } = requireAccount(ctx, request);
    const body = BodyReader.of(request.body);
    const itemId = body.requiredText('item_id', 'The item is required');
    // Trimmed before the length check: 2000 characters with spaces around them still pass.
    const note = body.requiredText('note', 'Please enter notes').trim();
    if (note.length > MAX_NOTE_LENGTH) body.fail('note', `The note may have at most ${MAX_NOTE_LENGTH} characters`);
    // Ends the field checks before the catalogue is asked, so a request without an item answers
    // 422 and not 404.
    body.done();
    if (!ctx.catalogue.get(itemId)) throw notFound('Item not found');
    // Read once, so both timestamps of a new request are identical.
    const now = ctx.clock.isoNow();
    const created: ItemEditRequestJson = {
      id: newId(),
      item_id: itemId,
      user_id: account.id,
      note,
      status: 'pending',
      created_at: now,
      updated_at: now,
    };
    // The reply carries the trimmed note, not the text as it was sent.
    return reply.code(201).send({ message: 'Edit request created successfully', request: created });
  });
}
