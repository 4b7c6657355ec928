/*
 * Writes the finished PDF to the cache folder, then asks in an alert whether to print or share it.
 * Both actions read that one file by its uri, so it is written before the alert appears. The
 * promise resolves without waiting for the user's choice, so a later failure cannot reach the
 * caller and goes through failed instead.
 */
import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { showAlert } from '../../kit/alert';
import { recordError } from '../../data/platform/crashReporter';
import { t } from '../../texts';
import { fileSizeText, type ReportFile } from './reportFile';

/** The report in the app's cache folder, which the share sheet and the print dialog read it from. */
function writeReport({ bytes, fileName }: ReportFile): File {
  const file = new File(Paths.cache, fileName);
  // A second report under the same name replaces the first; create would refuse an existing file.
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file;
}

const failed = (error: unknown, where: string) => {
  recordError(error, where);
  showAlert(t('Alert'), t('reportHandOverFailed'), [{ text: t('Ok') }]);
};

export async function deliverReport(report: ReportFile): Promise<void> {
  const file = writeReport(report);
  // A check that fails counts as no sharing, which leaves Cancel and Print.
  const canShare = await Sharing.isAvailableAsync().catch(() => false);
  showAlert(t('reportReadyTitle'), `${t('reportReadyMessage')} ${report.fileName} (${fileSizeText(report.bytes.length)})`, [
    { text: t('Cancel'), style: 'cancel' },
    { text: t('reportPrint'), onPress: () => void Print.printAsync({ uri: file.uri }).catch((error) => failed(error, 'printReport')) },
    ...(canShare
      ? [
          {
            text: t('reportShare'),
            onPress: () =>
              void Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: report.fileName }).catch((error) =>
                failed(error, 'shareReport'),
              ),
          },
        ]
      : []),
  ]);
}
