/*
 * Runs the phone's delivery with printing, sharing and error recording mocked, and looks at the
 * file it wrote. Alert.alert is replaced by a spy, so the tests read the offered buttons from its
 * last call and press them by calling their onPress.
 */
import { Alert, type AlertButton } from 'react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { deliverReport } from './deliverReport';

jest.mock('expo-print', () => ({ printAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('../../data/platform/crashReporter', () => ({ recordError: jest.fn() }));

/**
 * Helpers for tests, typed here by hand: one reads back what was written at a uri, the other
 * clears the files between tests.
 */
const { writtenContent, resetFiles } = jest.requireActual<{ writtenContent: (uri: string) => unknown; resetFiles: () => void }>('expo-file-system');
const REPORT = { bytes: new Uint8Array([37, 80, 68, 70]), fileName: 'Press 4 2027-01-03.pdf' };
const URI = 'file:///cache/Press 4 2027-01-03.pdf';

let alert: jest.SpyInstance;
beforeEach(() => {
  resetFiles();
  // Forgets the calls but keeps the resolving implementation, whose promise deliverReport needs
  // for its catch.
  jest.mocked(Print.printAsync).mockClear();
  jest.mocked(Sharing.shareAsync).mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * Takes the latest alert, because a failed share raises a second one after the offer.
 */
const offered = (): { title: string; message: string; buttons: AlertButton[] } => {
  const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
  return { title, message, buttons };
};
/**
 * Throws, and so fails the test, if the button is absent or has no onPress, as is the case for
 * Cancel.
 */
const press = (name: string) => offered().buttons.find((button) => button.text === name)!.onPress!();

describe('on a phone the report', () => {
  test('is written to the cache folder and offered to print or share', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    await deliverReport(REPORT);
    expect(writtenContent(URI)).toEqual(REPORT.bytes);
    expect(offered()).toMatchObject({ title: 'Drive report', message: 'The report is ready: Press 4 2027-01-03.pdf (1 KB)' });
    expect(offered().buttons.map((button) => button.text)).toEqual(['Cancel', 'Print', 'Share']);
    press('Share');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(URI, expect.objectContaining({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }));
    press('Print');
    expect(Print.printAsync).toHaveBeenCalledWith({ uri: URI });
  });

  test('is only offered to print where the phone cannot share', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    await deliverReport(REPORT);
    expect(offered().buttons.map((button) => button.text)).toEqual(['Cancel', 'Print']);
  });

  test('that cannot be handed over is told in an alert', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('no app'));
    await deliverReport(REPORT);
    press('Share');
    // The press returns before the rejected share is handled; waiting for setImmediate lets the
    // promise callbacks run, so the failure alert is there to read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(offered()).toMatchObject({ title: 'Alert', message: 'The report could not be shared or printed. Please try again.' });
  });
});
