/** A finished report: the PDF's bytes and the name to offer it under. */
export interface ReportFile {
  bytes: Uint8Array;
  fileName: string;
}

/** "120 KB" or "1.2 MB", for telling the user what they are about to send. */
export function fileSizeText(bytes: number): string {
  return bytes < 1_000_000 ? `${Math.max(1, Math.round(bytes / 1000))} KB` : `${(bytes / 1_000_000).toFixed(1)} MB`;
}
