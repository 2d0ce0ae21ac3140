/*
 * Checks great-circle distances against reference figures and the text form against exact strings.
 * Each distance row is measured in both directions, so a result that depended on which point comes
 * first would fail.
 */
import { Location } from './location';

// Reference distances computed separately with the haversine formula and an Earth radius of 6371 km.
const DAMASCUS = new Location(33.5138, 36.2765);

describe('Location.distanceTo', () => {
  it.each([
    ['Damascus to Aleppo', DAMASCUS, new Location(36.2021, 37.1343), 308.998],
    ['Damascus to Homs', DAMASCUS, new Location(34.7324, 36.7137), 141.352],
    ['Baghdad to (0, 0)', new Location(33.3152, 44.3661), new Location(0, 0), 5928.452],
    ['half way round the equator (a rounded just past 1)', new Location(0, 0), new Location(0, 180), 20015.087],
    ['a point to itself', DAMASCUS, DAMASCUS, 0],
  ])('%s', (_name, from, to, km) => {
    // With 2 digits, toBeCloseTo accepts a difference below 0.005 km, about five metres.
    expect(from.distanceTo(to)).toBeCloseTo(km, 2);
    expect(to.distanceTo(from)).toBeCloseTo(km, 2);
  });
});

// Whole numbers keep a decimal, so -36 reads as -36.0.
describe('Location text form', () => {
  it.each([
    [new Location(0, 0), 'Location(lat: 0.0, lng: 0.0)'],
    [new Location(33.5, -36), 'Location(lat: 33.5, lng: -36.0)'],
    [new Location(0.1 + 0.2, 1e-7), 'Location(lat: 0.30000000000000004, lng: 1e-7)'],
  ])('%s', (location, text) => {
    expect(location.toString()).toBe(text);
  });
});
