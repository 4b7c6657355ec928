/* Value types shared by several slices. */

/** A point in layout units relative to the measurement overlay; (-5, -5) means not placed. */
export interface Point {
  x: number;
  y: number;
}

/** A photo ({uri}); an empty record where a screen was shown without one. */
export type PictureRecord = { uri?: string };

/** Button states as stored in slices. */
export type ButtonStateText = 'NORMAL' | 'ACTIVE' | 'INACTIVE' | 'DISABLE';
