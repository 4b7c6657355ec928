/** The part of a `fetch` answer the download uses; `body` is read as a stream where there is one. */
export interface FetchResponseLike {
  ok: boolean;
  status: number;
  body?: { getReader(): StreamReader } | null;
  text(): Promise<string>;
}

export interface StreamReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

/** The part of `fetch` the download uses. */
export type FetchLike = (url: string, init: { signal: AbortSignal }) => Promise<FetchResponseLike>;

