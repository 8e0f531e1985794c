/*
 * Shows one order's transfer data as a QR picture, account rows, amount and transfer content, and
 * lets the parent save it, share it or declare the transfer done. The route arguments give the
 * controller its order id, and the page then draws a loading view, a retry view or the content,
 * depending on the loaded item. Only the white block is handed to the screenshot widget, which
 * returns the area to place and the callbacks for the two picture buttons. The declaration's
 * success is kept as a flag on the controller, and the next draw leaves that button out.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { ScreenShot } from '../../../../widgets/screen_shot';
import { contentDetail } from '../../../../widgets/shared_items';
import { transferredButton } from '../../../../widgets/transferred_button';
import { loadFailed } from '../../physics_library/library_widgets';
import { loadedRecord, money, text } from '../tuition_records';
import { copyText, PLAIN } from '../tuition_widgets';

/** The transfer data of one order: QR, account, amount and content. */
export class Zizerev360TuitionQRPaymentController extends GetBaseController {
  /**
   * Set by the page once the declaration succeeds. It lives only in this controller, and retry
   * leaves it as it is.
   */
  transferred = false;

  /**
   * An orderId wins and id is the fallback: { id: 'a', orderId: 'b' } asks for 'b', while { id:
   * 'a' } asks for 'a'. Both forms are accepted because createOrder passes its whole answer on as
   * the arguments.
   */
  constructor(args: Dict = {}) {
    // "getOrderInfo" is no read name, so the load goes as a POST.
    super({
      service: 'Finance.CashFlow.Tuition.Account.Parent.Order.getOrderInfo',
      selectParams: { orderId: helper.empty(args.orderId) ? text(args.id) : text(args.orderId) },
    });
  }

  override get params(): Dict | null {
    return this.item;
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    return loadedRecord(answer);
  }

  /**
   * Clearing the item and updating first puts the loading view in place of the failed one while
   * the new request runs.
   */
  async retry(): Promise<void> {
    this.item = null;
    this.update();
    await this.select();
  }
}

/**
 * The view test compares the joined text of these paragraphs word for word, so a change of wording
 * has to be made there too.
 */
export const GUIDE_HTML =
  '<p><span style="color:#FF3243">Hướng dẫn:</span><span style="font-weight:600"> Quý PH sử dụng mã QR để thực hiện chuyển khoản thanh toán khoản thu.</span></p>' +
  '<p><span style="color:#FF3243">Lưu ý: </span><span style="font-weight:600">Nội dung chuyển khoản bắt buộc đúng nội dung trên QR.<br>Sau khi hoàn thành chuyển khoản, quý PH chọn "Tôi đã chuyển khoản".</span></p>';

/** The account rows of `bankInfo`, none when it is empty. */
export function bankRows(bankInfo: unknown): ReactNode {
  if (!helper.isPlainMap(bankInfo) || helper.empty(bankInfo)) return null;
  return (
    <>
      {contentDetail('Tên chủ khoản', { content: text(bankInfo.fullName) })}
      {contentDetail('Số tài khoản', { content: text(bankInfo.bankAccountNumber) })}
      {contentDetail('Ngân hàng', { content: text(bankInfo.bankTitle) })}
    </>
  );
}

/**
 * Whatever is returned here ends up in the saved or shared picture, so the guide and the action
 * buttons stay outside it. Without an image only the QR box is left out; the amount and content
 * are still drawn. The whole content row is a button that copies the transfer text.
 */
function capturable(c: Zizerev360TuitionQRPaymentController): ReactNode {
  const item = c.item ?? {};
  return (
    <div className="tessora-qr-block" style={{ background: '#FFFFFF', padding: '8px 16px' }}>
      {!helper.empty(item.image) && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <ImageViewer image={text(item.image)} fit="contain" style={{ width: 200, height: 200 }} />
        </div>
      )}
      {bankRows(item.bankInfo)}
      {contentDetail('Số tiền', { content: money(item.totalAmount) })}
      <button
        type="button"
        className="tessora-qr-content"
        onClick={() => void copyText(text(item.content), 'Đã sao chép nội dung giao dịch')}
        style={{ ...PLAIN, width: '100%', textAlign: 'right', cursor: 'pointer' }}
      >
        {contentDetail('Nội dung', {
          showBorder: false,
          contentWidget: (
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                justifyContent: 'flex-end',
                textAlign: 'right',
              }}
            >
              {text(item.content)}
              <QuiloIcon icon={QuiloIcons.getIcon('vi-copy')} size={18} />
            </span>
          ),
        })}
      </button>
    </div>
  );
}

/**
 * Each button sits in a box with flex 1, so the two in the row get equal widths whatever their
 * labels. The primary colour is given to both the label and the icon to keep them alike.
 */
function outlined(label: string, icon: string, className: string, onPressed: () => unknown): ReactNode {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div style={{ flex: 1 }}>
      <CircleButton.outlined fullWidth className={className} onPressed={() => onPressed()}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, color: primary }}>
          <QuiloIcon icon={QuiloIcons.getIcon(icon)} size={18} color={primary} />
          {label}
        </span>
      </CircleButton.outlined>
    </div>
  );
}

/** The bar under the guide: save, share, and the transfer declaration until it succeeds. */
function bottom(
  onDownload: () => unknown,
  onShare: () => unknown,
  id: string,
  transferred: boolean,
  onTransferred: () => unknown,
): ReactNode {
  // The bottom padding adds the device's inset to the usual 8px: an inset of 34px gives 42px, and
  // none gives 8px. This keeps the last button clear of the screen's lower edge.
  return (
    <div
      className="tessora-qr-bottom"
      style={{
        padding: '8px 16px calc(8px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', gap: 12 }}>
        {outlined('Tải về', 'vi-download', 'tessora-qr-download', onDownload)}
        {outlined('Chia sẻ', 'vi-share', 'tessora-qr-share', onShare)}
      </div>
      {!transferred && transferredButton(id, { onSuccess: onTransferred })}
    </div>
  );
}

/** The QR payment page. */
export const Zizerev360TuitionQRPaymentPage = Object.assign(
  observer(function Zizerev360TuitionQRPaymentPage({ args }: { args?: unknown }) {
    // Route arguments can be of any type, so anything but a plain map is replaced by an empty one
    // before the controller reads its ids.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Zizerev360TuitionQRPaymentController(argument), {
      as: Zizerev360TuitionQRPaymentController,
    });
    c.listenUpdates();
    let body: ReactNode;
    // The null test has to come first: null means still loading, and the emptiness test below
    // would otherwise show it as a failed load.
    if (c.item === null) body = <Loading />;
    else if (helper.empty(c.item)) body = loadFailed('tessora-qr-retry', () => c.retry());
    else {
      // The builder gets the capturable area back and puts it in the scrolling part, with the
      // guide and the bar as siblings beneath it. Mind the order of the callbacks: share is the
      // second parameter and capture the fourth, while the bar takes capture first.
      body = (
        <ScreenShot
          child={capturable(c)}
          builder={(area, onShare, _onSavePDF, onCapture) => (
            <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{area}</div>
              <div
                className="tessora-qr-guide"
                style={{ background: '#FFFAEB', borderRadius: 12, margin: 16, padding: 12 }}
              >
                <HTMLViewer data={GUIDE_HTML} />
              </div>
              {bottom(onCapture, onShare, text(c.item?.id), c.transferred, () => {
                // The flag is set before the update, so that the redraw already sees it and drops
                // the declaration button.
                c.transferred = true;
                c.update();
              })}
            </div>
          )}
        />
      );
    }
    // The minHeight of 0 on the nested flex boxes lets them shrink below their content, so a long
    // order scrolls inside while the guide and the bar stay in view.
    return (
      <div
        className="ion-page tessora-qr-payment"
        style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
      >
        {appBarTessora({ title: lang('Nội dung thanh toán') })}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      </div>
    );
  }),
  { bottom },
);
