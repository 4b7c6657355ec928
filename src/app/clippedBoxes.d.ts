// Types of the platform pair clippedBoxes.native.ts / clippedBoxes.web.ts.
export function keepClippedBoxesInPlace(): () => void;
