/*
 * Pins the tools home's tiles: their labels, routes and pictures in display order, and that no two
 * share an id.
 */
import { images, NAV_VESSARPM, TOOLS } from './index';

test('six tiles in their order, each with a unique id, its picture and its route', () => {
  expect(TOOLS.map(({ name, screen }) => [name, screen])).toEqual([
    ['Belt', 'Belt'],
    ['Pulleys', 'Pulleys'],
    ['Alignment', 'Alignment'],
    ['Calculation', 'Calculation'],
    ['RPM', NAV_VESSARPM],
    ['Tension', 'Tension'],
  ]);
  // A Set drops duplicates, so a repeated id leaves its size below the number of tiles.
  expect(new Set(TOOLS.map((tool) => tool.id)).size).toBe(TOOLS.length);
  const { VessaBeltLLogo, VessaMeasureLogo, VessaAlignLogo, VessaCalculationsLogo, VessaRPMLogo, VessaHarpletLogo } = images.HomeScreen;
  expect(TOOLS.map((tool) => tool.image)).toEqual([VessaBeltLLogo, VessaMeasureLogo, VessaAlignLogo, VessaCalculationsLogo, VessaRPMLogo, VessaHarpletLogo]);
});
