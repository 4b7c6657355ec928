import { fetch as expoFetch } from 'expo/fetch';
import type { FetchLike } from './fetchLike';

// React Native's own fetch gives the body only whole; expo/fetch streams it, so a page's silence can be timed.
export function platformFetch(): FetchLike {
  return expoFetch as unknown as FetchLike;
}
