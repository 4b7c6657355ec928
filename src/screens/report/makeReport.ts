import Constants from 'expo-constants';
import { recordError } from '../../data/platform/crashReporter';
import { showAlert } from '../../kit/alert';
import { t } from '../../texts';
import { deliverReport } from './deliverReport';
import { buildReportContent, type ReportSource } from './reportContent';
import type { ReportFile } from './reportFile';
import { logoForReport, photoForReport } from './reportImages';
import { reportPaper } from './reportPaper';
import type { ReportImage } from './reportPdf';

/** The app's version as the build carries it, for the report's header. */
export const appVersion = (): string => Constants.expoConfig?.version ?? '';

/** The report of a drive as a PDF, with its photos scaled down and the logo in its header. */
export async function makeReportFile(source: ReportSource): Promise<ReportFile> {
  const content = buildReportContent(source, t);
  const stored = [...new Set(content.sections.flatMap((section) => (section.photo ? [section.photo.stored] : [])))];
  const [logo, layout, ...pictures] = await Promise.all([
    logoForReport(),
    // Loaded on demand: the PDF writer is large and only a report needs it.
    import('./reportPdf'),
    ...stored.map((photo) => photoForReport(photo)),
  ]);
  const photos: Record<string, ReportImage | null> = Object.fromEntries(stored.map((photo, i) => [photo, pictures[i] as ReportImage | null]));
  const bytes = await layout.renderReportPdf(content, { logo: logo as ReportImage | null, photos }, reportPaper());
  return { bytes, fileName: content.fileName };
}

/** Makes the report and offers it to the user; a failure is told, never thrown into the page. */
export async function makeAndOfferReport(source: ReportSource | null): Promise<void> {
  try {
    if (!source) throw new Error('The drive data cannot be read');
    await deliverReport(await makeReportFile(source));
  } catch (error) {
    recordError(error, 'makeReport');
    showAlert(t('Alert'), t('reportFailed'), [{ text: t('Ok') }]);
  }
}
