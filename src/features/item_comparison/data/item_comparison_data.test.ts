/*
 * Tests the data source, model and repository together, with only the HTTP client replaced. Each
 * case supplies the client's answer, then looks at the right or left side of the repository's
 * result and, where it matters, at what was sent.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException, ServerException, ServerFailure } from '@/core/errors';
import type { HttpReply, IDioClient } from '@/core/network/dio_client';
import { BetterItem, OriginalItem, PromotionImprovement } from '../domain/entities/item_comparison';
import { CompareItemPromotionsParams } from '../domain/params/compare_item_promotions_params';
import { comparisonJson } from '../test_support/comparison_fixtures';
import { ItemComparisonRemoteDataSource } from './datasources/item_comparison_remote_data_source';
import { ItemComparisonModel } from './models/item_comparison_model';
import { ItemComparisonRepository } from './repositories/item_comparison_repository';

/**
 * Takes a function and not a finished reply, so a case can also reject, and the rejection starts
 * only when post is called.
 */
function stubClient(answer: () => Promise<HttpReply>) {
  // Filled by post as calls arrive; callers hold this same array, so read it after awaiting the
  // result.
  const sent: Array<{ path: string; data: unknown }> = [];
  const client = {
    post: async (path: string, options?: { data?: unknown }) => {
      sent.push({ path, data: options?.data });
      return answer();
    },
  } as unknown as IDioClient;
  return { client, sent };
}

/**
 * Returns the promise unawaited beside the record of calls, so each test decides when to wait.
 */
const compare = (answer: () => Promise<HttpReply>) => {
  const { client, sent } = stubClient(answer);
  const repository = new ItemComparisonRepository(new ItemComparisonRemoteDataSource(client));
  return { result: repository.compareItemPromotions(new CompareItemPromotionsParams('itm-7')), sent };
};

describe('item comparison data', () => {
  it('posts the item id and reads the reply, absent figures as 0', async () => {
    const { result, sent } = compare(async () => ({ statusCode: 201, data: comparisonJson() }));
    const comparison = (await result).rightOrUndefined;
    // Comparing the whole array also proves that exactly one request went out.
    expect(sent).toEqual([{ path: '/pharmacies/compare-item-promotions', data: { item_id: 'itm-7' } }]);
    expect(comparison?.originalItem).toEqual(new OriginalItem('itm-7', 'Panadol', 'GSK', 0, 0));
    expect(comparison?.betterItems).toEqual([
      new BetterItem('itm-8', 'Adol', 'Julphar', 12.5, 2, new PromotionImprovement(12.5, 0)),
      new BetterItem('itm-9', 'Fevadol', 'SPIMACO', 0, 0, null),
    ]);
    // The total is 5 while two better items are listed, so it must come from the reply and not
    // from the list's length.
    expect(comparison?.total).toBe(5);
    expect(comparison?.hasBetterItems).toBe(true);
  });

  // Each row holds a name, an answer and the expected failure. The status survives only where a
  // ServerException carried one, as with 204 and 503; malformed bodies and a lost network end
  // without it.
  it.each([
    ['no "pharmacy"', async () => ({ statusCode: 200, data: comparisonJson({ pharmacy: undefined }) }), new ServerFailure('error_server_general')],
    ['"better_items" not a list', async () => ({ statusCode: 200, data: comparisonJson({ better_items: {} }) }), new ServerFailure('error_server_general')],
    ['a text "total"', async () => ({ statusCode: 200, data: comparisonJson({ total: '5' }) }), new ServerFailure('error_server_general')],
    ['status 204', async () => ({ statusCode: 204, data: null }), new ServerFailure('error_server_general', undefined, undefined, 204)],
    [
      'a mapped HTTP error',
      () => Promise.reject(new ServerException('error_server_general', undefined, 503, 'down')),
      new ServerFailure('error_server_general', undefined, undefined, 503),
    ],
    ['no network', () => Promise.reject(new NetworkException('error_connection_error')), new ServerFailure('error_server_general')],
  ] as const)('%s gives a failure without the server message', async (_case, answer, failure) => {
    // The rows have differing reply types under "as const", so the cast brings them back to one
    // signature.
    const { result } = compare(answer as () => Promise<HttpReply>);
    expect((await result).leftOrUndefined).toEqual(failure);
  });

  // Compares entities after a second read, so a default filled in by the first read is no
  // difference, but a value lost under a wrong key is.
  it('writes the reply back under the same keys', () => {
    const json = comparisonJson();
    const model = ItemComparisonModel.fromJson(json);
    expect(ItemComparisonModel.fromJson(model.toJson()).asEntity()).toEqual(model.asEntity());
  });
});
