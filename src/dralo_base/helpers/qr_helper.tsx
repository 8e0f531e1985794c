import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QRScanPage } from '../pages/qr_scan/qr_scan_page';

/** Opens the code scanner full screen; completes when it closes. */
export async function scanQR(): Promise<unknown> {
  return appNavigator.showFullDialog({ child: <QRScanPage />, barrierDismissible: true });
}
