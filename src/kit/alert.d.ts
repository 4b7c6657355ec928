// Types of the platform pair alert.native.ts / alert.web.tsx, which the bundler picks between.
import type React from 'react';
import type { ShowAlert } from './alertQueue';

export declare const showAlert: ShowAlert;
export declare const AlertHost: React.ComponentType;
