import { showAlert } from '../../kit/alert';
import { t } from '../../texts';
import { fileSizeText, type ReportFile } from './reportFile';

const PDF = 'application/pdf';

/** Saves the report through the browser's download, under its file name. */
function download({ bytes, fileName }: ReportFile) {
  const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: PDF }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy long before; the address only holds the bytes in memory.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/** The report as a file the Web Share API takes, or null where the browser cannot share files. */
function shareableFile({ bytes, fileName }: ReportFile): File | null {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return null;
  const file = new File([bytes as BlobPart], fileName, { type: PDF });
  try {
    return navigator.canShare({ files: [file] }) ? file : null;
  } catch {
    return null;
  }
}

export async function deliverReport(report: ReportFile): Promise<void> {
  const file = shareableFile(report);
  showAlert(
    t('reportReadyTitle'),
    `${t('reportReadyMessage')} ${report.fileName} (${fileSizeText(report.bytes.length)})`,
    [
      { text: t('Cancel'), style: 'cancel' },
      // A share the user cancels rejects; there is nothing to tell them then.
      ...(file ? [{ text: t('reportShare'), onPress: () => void navigator.share({ files: [file], title: report.fileName }).catch(() => undefined) }] : []),
      { text: t('reportDownload'), onPress: () => download(report) },
    ],
    { cancelable: true },
  );
}
