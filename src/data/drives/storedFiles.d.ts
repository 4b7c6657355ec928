// Types of the platform pair storedFiles.native.ts / storedFiles.web.ts, which the bundler picks between.

/**
 * Keeps a photo or video the user has just picked, shot or cropped where it outlives the app's
 * caches and the page, and completes with the address to store in the slice. When it cannot be
 * kept the error is recorded and the given address comes back.
 */
export declare function keepFile(uri: string): Promise<string>;

/**
 * The address to show a stored photo or video from: at once when it is known, else later; null
 * (with a recorded error) when the file has gone.
 */
export declare function shownFileUri(stored: string | null | undefined): string | null | Promise<string | null>;

/** Every kept file: its id (as slices and saved drives name it), size, and when this run kept it. */
export declare function listKeptFiles(): Promise<import('./keptFile').KeptFile[]>;

/** Removes a kept file; other addresses are left alone. */
export declare function removeKeptFile(id: string): Promise<void>;

/** The ids of the kept files a text (a saved drive's data, a slice) names. */
export declare function keptFileIdsIn(text: string): string[];
