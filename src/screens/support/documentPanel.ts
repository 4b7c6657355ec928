/* Where the Privacy screen's documents are shown, shared with the addresses that open them directly. */
import { appConfig } from '../../constants';
import type { DocumentSource } from '../../constants/documents';

// The document panel reaches down to 16 units above the bottom of the window.
export const WEBVIEW_CONTAINER_STYLE = Object.freeze({ marginBottom: 16 });

/** The documents the Privacy screen opens, by the name their address carries. */
export const PRIVACY_DOCUMENTS: Readonly<Record<string, DocumentSource>> = Object.freeze({
  'privacy-policy': appConfig.VESSA_PRIVACYPOLICY,
  'terms-of-use': appConfig.VESSA_TERMCONDITION,
});
