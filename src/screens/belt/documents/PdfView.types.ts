/** A document as the viewer takes it: a packaged file (the bundler's asset id or address) or an address. */
export type PdfSource = number | string | { uri: string };

export interface PdfViewProps {
  /** None shows an empty viewer. */
  source: PdfSource | null;
  testID?: string;
}
