/**
 * Registers the web build's service worker (its page offers `pulvoraRegisterServiceWorker`, see
 * tools/build/export-web.js); nothing on phones or under the development server. Called once the
 * first screen is drawn, so that its downloads never compete with it.
 */
export function registerServiceWorker(): void {
  const register = (globalThis as { pulvoraRegisterServiceWorker?: () => Promise<unknown> }).pulvoraRegisterServiceWorker;
  // A refused registration leaves the app working online, as without a service worker.
  if (typeof register === 'function') register().catch(() => undefined);
}
