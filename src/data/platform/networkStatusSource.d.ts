import type { NetworkStatusSource } from './networkState';

// Types of the platform pair networkStatusSource.native.ts / networkStatusSource.web.ts.
export const networkStatusSource: NetworkStatusSource;
