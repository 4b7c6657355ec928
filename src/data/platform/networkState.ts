/** The part of a network state the watcher reads. */
export interface NetworkState {
  isConnected: boolean | null;
}

/** The platform's network-status service, as far as the watcher uses it. */
export interface NetworkStatusSource {
  fetch(): Promise<NetworkState>;
  addEventListener(listener: (state: NetworkState) => void): () => void;
}
