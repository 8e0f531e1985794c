import { IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { delay } from '@zumo_core/utils/clock';
import { eyeOutline, libraryOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { IconSlideAction } from './icon_slide_action';

/** The wait before a list reloads after the lesson or the exercises it opened have closed. */
export const RELOAD_AFTER_MS = 2000;

/** The subject options of the learning lists' filter sheets. */
export const SUBJECT_SERVICE = 'LMS.Decl.StudySubject.selectList';
export const SUBJECT_PARAMS = { options: { orderBy: 'sortOrder ASC' } };

/** Set: neither absent nor the empty text. */
export const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';
export const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** A list of chosen ids from a filter value: a list as it is, a text split at ","; none when absent. */
export function idList(value: unknown): string[] | null {
  if (Array.isArray(value)) return value.map(text);
  if (empty(value)) return null;
  return text(value).split(',');
}

/** The chosen ids of a select, joined with ",". */
export const joined = (value: unknown): string => (Array.isArray(value) ? value.map(text).join(',') : text(value));

/** Runs the opening, waits 2 s, then reloads the list without its cached answers. */
export async function reloadAfter(c: GetBaseListController, open: () => Promise<unknown>): Promise<void> {
  await open();
  await delay(RELOAD_AFTER_MS);
  await c.selectAll({ clearCache: true });
}

/** A row picture in a round avatar: the record's, else the asset. */
export function RoundPicture({ image, fallback, size = 50 }: { image: unknown; fallback: string; size?: number }) {
  return (
    <span
      className="lms-row-picture"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        display: 'inline-flex',
        flex: 'none',
      }}
    >
      <ImageViewer
        image={empty(image) ? fallback : text(image)}
        width={size}
        height={size}
        thumbWidth={100}
        fit="cover"
      />
    </span>
  );
}

/** A line of a row, cut with an ellipsis after `lines` lines. */
export function Line({
  children,
  lines = 2,
  style,
  className,
}: {
  children: ReactNode;
  lines?: number;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <div
      className={className}
      style={{
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export const titleStyle = (): CSSProperties => textStyleCss(kit.currentTheme.textTheme.titleMedium);
export const smallStyle = (): CSSProperties => textStyleCss(kit.currentTheme.textTheme.bodySmall);
export const smallBodyColour = (): CSSProperties => ({ color: kit.currentTheme.textTheme.bodySmall?.color });

/** The three parts of a lesson row: picture, lines and trailing part. */
export function RowLayout({
  picture,
  lines,
  trailing,
}: {
  picture: ReactNode;
  lines: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 10px' }}>
      {picture}
      <div style={{ flex: 1, minWidth: 0 }}>{lines}</div>
      {trailing}
    </div>
  );
}

/** A lesson row's "Bài tập" action (blue, books). */
export const exercisesAction = (onTap: () => unknown) => (
  <IconSlideAction
    key="exercises"
    label={lang('Bài tập')}
    icon={<IonIcon icon={libraryOutline} />}
    color="#2196F3"
    onTap={onTap}
  />
);

/** A lesson row's learning action (green, eye), "Vào học" unless another label is given. */
export const learnAction = (label: string, onTap: () => unknown) => (
  <IconSlideAction key="learn" label={lang(label)} icon={<IonIcon icon={eyeOutline} />} color="#4CAF50" onTap={onTap} />
);
