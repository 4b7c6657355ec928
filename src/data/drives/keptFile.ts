/** A kept copy of a photo or video: its id as slices and saved drives hold it, its size, and when this run kept it. */
export interface KeptFile {
  id: string;
  bytes: number;
  /** Set for a file kept since the app started (milliseconds since 1970). */
  keptAt?: number;
}
