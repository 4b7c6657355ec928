// Types of the platform pair useBrowserBackCloses.native.ts / .web.ts, which the bundler picks between.
export declare function useBrowserBackCloses(open: boolean, close: () => void): void;
