/** A document as the viewer takes it: a packaged file (a bundler asset) or an address. */
export type PdfSource = number | { uri: string };

export interface PdfViewProps {
  /** None shows an empty viewer. */
  source: PdfSource | null;
  testID?: string;
}
