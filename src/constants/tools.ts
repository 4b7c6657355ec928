import { images, type ImageSource } from './images';
import {
  NAV_LINEAR_ALIGNMENT,
  NAV_LINEAR_BELT,
  NAV_LINEAR_DIAGNOSTIC,
  NAV_LINEAR_PULLEYS,
  NAV_LINEAR_TENSION,
  NAV_VESSARPM,
} from './routes';

/** One tile of the tools home page. */
export interface Tool {
  /** The tile's key in the grid; unique among the tiles. */
  id: string;
  /** The label shown on the tile. */
  name: string;
  image: ImageSource;
  /** The route that a press on the tile opens. */
  screen: string;
}

/** In the order the home page lays them out, two per row. */
export const TOOLS: readonly Readonly<Tool>[] = Object.freeze(
  [
    { id: 'belt', name: 'Belt', image: images.HomeScreen.VessaBeltLLogo, screen: NAV_LINEAR_BELT },
    { id: 'pulleys', name: 'Pulleys', image: images.HomeScreen.VessaMeasureLogo, screen: NAV_LINEAR_PULLEYS },
    { id: 'alignment', name: 'Alignment', image: images.HomeScreen.VessaAlignLogo, screen: NAV_LINEAR_ALIGNMENT },
    { id: 'calculation', name: 'Calculation', image: images.HomeScreen.VessaCalculationsLogo, screen: NAV_LINEAR_DIAGNOSTIC },
    { id: 'rpm', name: 'RPM', image: images.HomeScreen.VessaRPMLogo, screen: NAV_VESSARPM },
    { id: 'tension', name: 'Tension', image: images.HomeScreen.VessaHarpletLogo, screen: NAV_LINEAR_TENSION },
  ].map((tool) => Object.freeze(tool)),
);
