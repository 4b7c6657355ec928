/* The one module that shows the flash notices the store reports (the host is drawn by the app shell). */
import { showMessage } from 'react-native-flash-message';
import { palette } from '../constants/palette';
import { FLASH_MESSAGE_TYPES } from '../constants/statuses';
import type { Notice } from '../store/services';
import { t } from '../texts';

export function showNotice(notice: Notice): void {
  switch (notice) {
    case 'networkNotConnected':
      showMessage({ message: t('networkNotConnected'), type: FLASH_MESSAGE_TYPES.DEFAULT, backgroundColor: palette.redText });
      return;
    case 'catalogueDownloadFailed':
      showMessage({
        message: t('catalogueDownloadFailed'),
        description: t('catalogueDownloadRetry'),
        type: FLASH_MESSAGE_TYPES.DEFAULT,
        backgroundColor: palette.redText,
        duration: 4000,
      });
  }
}
