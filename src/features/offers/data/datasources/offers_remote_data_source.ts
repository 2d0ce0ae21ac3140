/*
 * Talks to the promotions endpoints over HTTP and turns the replies into OfferModel objects. Each
 * request method follows the same path: send, check the status code, check the shape of the body,
 * and convert whatever was thrown into a ServerException. The checks sit inside the try blocks, so
 * their own errors pass through the same catch, which logs them and throws them on.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { ServerException } from '@/core/errors';
import { apiPath } from '@/core/network/api_path';
import type { IDioClient } from '@/core/network/dio_client';
import { asJsonObject, isJsonObject } from '@/core/utils/json_reader';
import { describeError, log } from '@/core/utils/logger';
import type { GetBestOffersParams } from '../../domain/params/get_best_offers_params';
import { OfferModel } from '../models/offer_model';
import { requiredObjects } from '../models/offers_json';

/** Every failure below reaches the repository as a ServerException. */
export interface IOffersRemoteDataSource {
  getBestOffers(params: GetBestOffersParams): Promise<OfferModel[]>;
  getOfferById(offerId: string): Promise<OfferModel>;
  /**
   * Resolves to true or rejects; there is no false result, so a refused selection has to be
   * handled as an exception.
   */
  selectOffer(offerId: string): Promise<true>;
}

/**
 * Shares its name with the interface above, which works because types and values live in separate
 * namespaces. The interface is erased at run time, so this token is the part that exists as a
 * value.
 */
export const IOffersRemoteDataSource = new InjectionToken<IOffersRemoteDataSource>('IOffersRemoteDataSource');

export const OffersPaths = {
  bestOffers: '/promotions/best-offers',
  offer: (offerId: string) => apiPath`/promotions/best-offers/${offerId}`,
  select: (offerId: string) => apiPath`/promotions/best-offers/${offerId}/select`,
} as const;

const SERVER_GENERAL = 'error_server_general';

/** The client's own ServerExceptions go on; anything else (other app exceptions, unreadable replies) is a general server error. */
function asServerException(error: unknown): ServerException {
  // Handed on unchanged so that its message key and status code survive; the status errors thrown
  // inside the try blocks below rely on this.
  if (error instanceof ServerException) return error;
  return new ServerException(SERVER_GENERAL, undefined, undefined, error instanceof Error ? error.toString() : String(error));
}

export class OffersRemoteDataSource implements IOffersRemoteDataSource {
  constructor(private readonly dioClient: IDioClient) {}

  async getBestOffers(params: GetBestOffersParams): Promise<OfferModel[]> {
    log('📡 Fetching best offers');
    try {
      const reply = await this.dioClient.get(OffersPaths.bestOffers, { queryParameters: params.toQuery() });
      // Strictly 200: another success code such as 203 is refused too, and its number travels in
      // the exception.
      if (reply.statusCode !== 200) {
        throw new ServerException(SERVER_GENERAL, undefined, reply.statusCode, 'Failed to get best offers');
      }
      const offers = requiredObjects(asJsonObject(reply.data, 'best offers reply'), 'data', 'best offers reply', OfferModel.fromJson);
      log(`✅ Received ${offers.length} best offers`);
      return offers;
    } catch (error) {
      log(`❌ Error fetching best offers: ${describeError(error)}`);
      throw asServerException(error);
    }
  }

  async getOfferById(offerId: string): Promise<OfferModel> {
    log(`📡 Fetching offer by ID: ${offerId}`);
    try {
      const reply = await this.dioClient.get(OffersPaths.offer(offerId));
      if (reply.statusCode !== 200) {
        throw new ServerException(SERVER_GENERAL, undefined, reply.statusCode, 'Failed to get offer by ID');
      }
      // A wrapper is recognised only by a data key that is neither undefined nor null, so { id:
      // 'o1', data: null } is read as a bare offer.
      const body = reply.data;
      // The offer may come wrapped under "data" or bare.
      const payload = isJsonObject(body) && body.data !== undefined && body.data !== null ? body.data : body;
      // The payload is still unchecked at this point, hence the guard: a non-object is logged as
      // null and then refused by asJsonObject.
      log(`✅ Received offer: ${isJsonObject(payload) ? String(payload.id) : 'null'}`);
      return OfferModel.fromJson(asJsonObject(payload, 'offer'));
    } catch (error) {
      log(`❌ Error fetching offer by ID: ${describeError(error)}`);
      throw asServerException(error);
    }
  }

  async selectOffer(offerId: string): Promise<true> {
    log(`📡 Selecting offer: ${offerId}`);
    try {
      const reply = await this.dioClient.post(OffersPaths.select(offerId));
      // 201 counts as success here, unlike in the two reads, while 204 fails whatever its body
      // holds.
      if (reply.statusCode !== 200 && reply.statusCode !== 201) {
        throw new ServerException(SERVER_GENERAL, undefined, reply.statusCode, 'Failed to select offer');
      }
      // A page of HTML, cut-off JSON or a reply of another shape says nothing of a selection: the
      // order is not known to be confirmed. An empty body is no misreading.
      const body = reply.data;
      // The returned object is dropped; the call matters because it throws on a body that is not a
      // JSON object, which keeps the true below from being reached.
      if (body !== undefined && body !== null && body !== '') asJsonObject(body, 'select offer reply');
      log('✅ Offer selected successfully');
      return true;
    } catch (error) {
      log(`❌ Error selecting offer: ${describeError(error)}`);
      throw asServerException(error);
    }
  }
}
