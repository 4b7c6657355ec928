import type { ReactElement } from 'react';
import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';

// Types of the platform pair EmbeddedWebView.native.tsx / EmbeddedWebView.web.tsx.
export type { EmbeddedWebViewProps };
export function EmbeddedWebView(props: EmbeddedWebViewProps): ReactElement;
