// The notification-detail dialog, apart from the standard dialog so that the dialog's users do not bring the HTML
// helpers and the date formats.
import { IonButton } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { date } from './date_helper';
import { dialogCustom } from './dialog_helper';
import { empty, isPlainMap } from './empty_helper';
import { convertSimpleTag, htmlDecode } from './html_helper';
import { textOf } from './value_text';

/** Server text as plain text: entities decoded, the bracket markup and every tag removed. */
function plainText(value: unknown): string {
  return stripTag(convertSimpleTag(htmlDecode(value)));
}

/** The notification-detail dialog: title, time and content; completes with the value it was closed with. */
export function dialog(notification: Dict): Promise<unknown> {
  const record: Dict = isPlainMap(notification) ? notification : {};
  const title = plainText(record.title);
  const content = record.content;
  const showContent = !empty(content) && textOf(content) !== textOf(record.title ?? '');
  const view = dialogCustom(lang('Chi tiết thông báo'), {
    content: [
      <div key="gap-top" style={{ height: 8 }} />,
      <div key="title" className="zumo-notification-title" style={{ fontSize: 15 }}>
        {title}
      </div>,
      <hr key="divider" style={{ border: 'none', borderTop: '1px solid #EAECF0' }} />,
      <div key="time" className="zumo-notification-time">
        <b>{lang('Thời gian: ')}</b>
        {date(record.createdTime, 'dd/MM/yyyy HH:mm')}
      </div>,
      ...(showContent
        ? [
            <div key="gap-content" style={{ height: 8 }} />,
            <div key="content" className="zumo-notification-content">
              <b>{lang('Nội dung: ')}</b>
              {plainText(content)}
            </div>,
            <div key="gap-content-end" style={{ height: 8 }} />,
          ]
        : []),
      <div key="gap-bottom" style={{ height: 16 }} />,
    ],
    widgetBottom: (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 16px 16px' }}>
        <IonButton
          className="zumo-notification-close"
          fill="outline"
          shape="round"
          style={{ width: 80, margin: 0, textTransform: 'none' }}
          onClick={() => appNavigator.pop()}
        >
          {lang('Đóng')}
        </IonButton>
      </div>
    ),
  });
  return kit.navigator.showDialog(() => view, { barrierDismissible: true });
}
