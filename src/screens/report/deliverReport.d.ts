// Types of the platform pair deliverReport.native.ts / deliverReport.web.ts, which the bundler picks between.
import type { ReportFile } from './reportFile';

/**
 * Offers the finished report to the user: on phones to share (mail, chat, files) or print, in a
 * browser to download or share. Nothing is sent anywhere unless the user picks that.
 */
export declare function deliverReport(file: ReportFile): Promise<void>;
