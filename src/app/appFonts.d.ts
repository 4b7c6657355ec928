// Types of the platform pair appFonts.native.ts / appFonts.web.ts.

/** Starts loading the app's fonts; called once, before the first screen. */
export function startFonts(): void;

/** Whether the first screen may be drawn as far as the fonts are concerned. */
export function useFontsReady(): boolean;
