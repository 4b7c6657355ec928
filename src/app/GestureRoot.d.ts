import type { ReactElement, ReactNode } from 'react';

// Types of the platform pair GestureRoot.native.tsx / GestureRoot.web.tsx.
export function GestureRoot(props: { children?: ReactNode }): ReactElement;
