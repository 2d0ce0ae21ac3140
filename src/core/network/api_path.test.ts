/*
 * Pins how apiPath encodes inserted values and which ones it refuses.
 */
import { apiPath } from './api_path';

describe('apiPath', () => {
  // '...' passes because only one or two dots have a special meaning in a path.
  it.each<[string | number, string]>([
    ['a/b', '/items/a%2Fb/details'],
    ['../x', '/items/..%2Fx/details'],
    ['ع ر', '/items/%D8%B9%20%D8%B1/details'],
    ['%', '/items/%25/details'],
    ['x?y=1#z', '/items/x%3Fy%3D1%23z/details'],
    ['...', '/items/.../details'],
    [42, '/items/42/details'],
  ])('encodes %j as one segment', (value, path) => {
    expect(apiPath`/items/${value}/details`).toBe(path);
  });

  it.each(['', '.', '..', '\uD800'])('refuses %j', (value) => {
    expect(() => apiPath`/items/${value}`).toThrow(RangeError);
  });

  it('leaves a path without values as written', () => {
    expect(apiPath`/auth/login`).toBe('/auth/login');
  });
});
