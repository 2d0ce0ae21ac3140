/*
 * Walks the public address lists over HTTP from the top level down, using the ids of each reply to
 * ask for the next level. The counts announced by a parent must equal the lengths of the lists
 * fetched for it, and the names repeated in children must match the parent. One service is shared
 * by all tests here, which works because they only read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test_helpers';

let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(async () => {
  await t.app.close();
});

const get = (url: string) => t.app.inject({ method: 'GET', url });

describe('address lists', () => {
  it('walks governorate → centre → neighbourhood with consistent ids, names and counts', async () => {
    const states = (await get('/api/public/address/states')).json().states;
    expect(states).toHaveLength(14);
    expect(states[0]).toEqual({ id: 's01', name: 'دمشق', citiesCount: 7 });
    expect(states.map((s: { name: string }) => s.name)).toContain('حلب');

    for (const state of states) {
      const cities = (await get(`/api/public/address/cities?stateId=${state.id}`)).json().cities;
      expect(cities).toHaveLength(state.citiesCount);
      for (const city of cities) {
        expect(city).toMatchObject({ stateId: state.id, stateName: state.name });
        const districts = (await get(`/api/public/address/districts?cityId=${encodeURIComponent(city.id)}`)).json().districts;
        expect(districts).toHaveLength(city.districtsCount);
        // Equal counts would also hold for 0 and 0, so an empty centre is ruled out separately.
        expect(districts.length).toBeGreaterThan(0);
        for (const district of districts) {
          expect(Object.keys(district)).toEqual(['id', 'name', 'cityId', 'cityName', 'stateId', 'stateName']);
          expect(district).toMatchObject({ cityId: city.id, cityName: city.name, stateId: state.id, stateName: state.name });
        }
      }
    }
  });

  // A missing or blank id is 400, while a well-formed id that matches no entry is 404.
  it.each([
    ['/api/public/address/cities', 400],
    ['/api/public/address/cities?stateId=s99', 404],
    ['/api/public/address/districts?cityId=', 400],
    ['/api/public/address/districts?cityId=s01-c99', 404],
  ])('%s answers %i with a message', async (url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
  });
});
