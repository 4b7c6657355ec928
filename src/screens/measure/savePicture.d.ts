// Types of the platform pair savePicture.native.ts / savePicture.web.ts, which the bundler picks between.
import type { SavedMediaType } from './savedMediaType';

export type { SavedMediaType };
export declare function savePicture(path: string, album: string, type?: SavedMediaType): Promise<void>;
