// Types of the platform pair drawNow.native.ts / drawNow.web.ts, which the bundler picks between.
export declare function drawNow(change: () => void): void;
