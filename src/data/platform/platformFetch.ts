import type { FetchLike } from './fetchLike';

// Browsers and Node: their own fetch streams the body.
export function platformFetch(): FetchLike {
  return globalThis.fetch as unknown as FetchLike;
}
