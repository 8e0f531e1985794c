import type { Dict } from '@platform/types';
import { contentDetail, titleFile } from '@tessora/widgets/shared_items';
import type { ActionButtonController, ActionButtonProps } from '@zumo_basic/widgets/action_button';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { isRefusal, shown } from '../dispatch_values';

/** One row of a content dialog: a text, or a file that opens on a tap. */
export interface ContentRow {
  title: string;
  text?: string;
  file?: unknown;
}

/** The value's text, "--" when it is empty. */
const dash = (value: unknown): string => (helper.empty(value) ? '--' : shown(value));

/** The four rows of a revocation, return or cancellation: who, why, the file and when. */
export function contentRows(
  record: Dict,
  prefix: string,
  labels: readonly [person: string, reason: string, time: string],
  timePattern: string,
): ContentRow[] {
  return [
    { title: labels[0], text: dash(record[`${prefix}AccountTitle`]) },
    { title: labels[1], text: dash(record[`${prefix}Reason`]) },
    { title: lang('Tệp đính kèm'), file: record[`${prefix}File`] },
    { title: labels[2], text: helper.date(record[`${prefix}Time`], timePattern) },
  ];
}

function rowView(row: ContentRow): ReactNode {
  if (row.text !== undefined) return contentDetail(row.title, { content: row.text, vertical: 4 });
  const file = shown(row.file);
  const link =
    file === '' ? null : (
      <button
        type="button"
        className="tessora-dispatch-content-file"
        onClick={() => {
          appNavigator.pop();
          void helper.openFile(file);
        }}
        style={{ border: 'none', background: 'transparent', padding: 0, font: 'inherit', cursor: 'pointer' }}
      >
        {titleFile(file)}
      </button>
    );
  return contentDetail(
    row.title,
    link === null ? { content: '--', vertical: 4 } : { contentWidget: link, vertical: 4 },
  );
}

/**
 * The eye button of a card and its dialog: it loads the document by `service`, then shows the rows that `rows`
 * reads (from the loaded record or the card's own); a refused load shows its message. Its only button is "Đóng".
 */
export function contentDialogProps(options: {
  title: string;
  service: string;
  id: unknown;
  rows: (loaded: Dict) => ContentRow[];
}): ActionButtonProps {
  return {
    title: options.title,
    label: options.title,
    service: options.service,
    selectParams: { itemId: options.id },
    color: 'transparent',
    icon: QuiloIcons.fromCodePoint(59835),
    iconSize: 20,
    iconColor: '#475467',
    size: 28,
    widgetBottom: (
      <div style={{ padding: 16 }}>
        <CircleButton.outlined
          fullWidth
          className="tessora-dispatch-content-close"
          onPressed={() => appNavigator.pop()}
        >
          {lang('Đóng')}
        </CircleButton.outlined>
      </div>
    ),
    contentBuilder: (c: ActionButtonController) => {
      if (c.item === null) return <Loading />;
      if (isRefusal(c.item)) {
        return (
          <div className="tessora-dispatch-content-failed" style={{ padding: '16px 0' }}>
            {helper.answerMessage(c.item)}
          </div>
        );
      }
      return (
        <div className="tessora-dispatch-content" style={{ padding: '8px 0' }}>
          {options.rows(c.item).map((row) => (
            <div key={row.title}>{rowView(row)}</div>
          ))}
        </div>
      );
    },
  };
}
