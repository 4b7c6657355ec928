import { rw } from '../../kit/scale';

// Drawn at rw(100) by rw(35); on windows much wider than a phone it stops growing at 1.5 times that.
export const TRACK_WIDTH = Math.min(rw(100), 150);
export const TRACK_HEIGHT = Math.min(rw(35), 52.5);
