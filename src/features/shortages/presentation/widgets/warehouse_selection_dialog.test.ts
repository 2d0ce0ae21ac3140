/*
 * Pins the two badge helpers together at the edges of their bands: 99.9 must be neither green nor
 * "100%", and 49.99 neither amber nor "50%".
 */
import { COVERAGE_FULL, COVERAGE_LOW, COVERAGE_PARTIAL, coverageColour, coverageText } from './warehouse_selection_dialog';

describe('coverage badge', () => {
  it.each([
    [100, COVERAGE_FULL, '100%'],
    [99.9, COVERAGE_PARTIAL, '99%'],
    [50, COVERAGE_PARTIAL, '50%'],
    [49.99, COVERAGE_LOW, '49%'],
    [0, COVERAGE_LOW, '0%'],
  ])('%s%% is cut, not rounded, and coloured by its band', (percentage, colour, text) => {
    expect([coverageColour(percentage), coverageText(percentage)]).toEqual([colour, text]);
  });
});
