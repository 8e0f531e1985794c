import { IonIcon } from '@ionic/react';
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { answerMessage } from '@zumo_core/helpers/answer_message';
import { formatDate, toDateTime } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { chevronBack, timeOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { count } from '../../../helpers/arena_helper';

export const NOTIFICATION_ROUTE = '/LMS/Arena/EnterCompetition/Notification';
export const CHART_ROUTE = '/LMS/Arena/Chart';
export const NOTIFICATION_ICON = 'assets/images/notification-icon.png';
export const ORANGE = '#FFAA43';
export const GREEN = '#57C52E';
/** The amber accent of the buttons' borders and the pictures' boxes. */
export const AMBER_ACCENT = '#FFD740';

export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The iOS-style back arrow: pops the page, or runs `onTap`. */
export function BackArrow({ color, size = 16, onTap }: { color: string; size?: number; onTap?: () => unknown }) {
  return (
    <button
      type="button"
      className="lms-arena-back"
      aria-label={lang('Quay lại')}
      onClick={() => (onTap ? onTap() : appNavigator.pop())}
      style={{ border: 'none', background: 'transparent', padding: 8, margin: 0, display: 'flex', color }}
    >
      <IonIcon aria-hidden="true" icon={chevronBack} style={{ fontSize: size }} />
    </button>
  );
}

/** The bell of a competition: the notification picture with the unread count on a red pill; opens the notices. */
export const ArenaBell = observer(function ArenaBell({ params }: { params: Dict }) {
  const value = count.value;
  return (
    <button
      type="button"
      className="lms-arena-bell"
      aria-label={lang('Thông báo')}
      onClick={() => void appNavigator.pushNamed(NOTIFICATION_ROUTE, { arguments: params })}
      style={{ position: 'relative', border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
    >
      <img src={`/${NOTIFICATION_ICON}`} alt="" style={{ width: 34 }} />
      {empty(value) ? null : (
        <span
          className="lms-arena-bell-badge"
          style={{
            position: 'absolute',
            top: -2,
            right: -4,
            minWidth: 12,
            padding: '0 4px',
            borderRadius: 50,
            border: '1px solid red',
            background: 'red',
            color: '#FFFFFF',
            fontSize: 14,
            lineHeight: '18px',
            textAlign: 'center',
          }}
        >
          {value}
        </span>
      )}
    </button>
  );
});

/** The bell and a 16-wide gap, the header actions of a competition's pages. */
export function bellActions(params: Dict): ReactNode[] {
  return [<ArenaBell key="bell" params={params} />, <div key="gap" style={{ width: 16 }} />];
}

const MEDALS: Record<string, string> = {
  '1': 'assets/images/icon6.png',
  '2': 'assets/images/icon7.png',
  '3': 'assets/images/icon8.png',
};

/** The medal picture of places 1 to 3; none for the others. */
export function medalOf(place: unknown): string | null {
  return MEDALS[text(place)] ?? null;
}

/** A player's place: a medal with the number for 1 to 3, else the number in a grey-ringed circle. */
export function RankBadge({ place }: { place: unknown }) {
  const medal = medalOf(place);
  const box: CSSProperties = {
    width: 60,
    height: 60,
    flex: 'none',
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (medal) {
    return (
      <div className="lms-arena-rank is-medal" style={{ ...box, borderRadius: 50, overflow: 'hidden' }}>
        <img src={`/${medal}`} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <span
          className="lms-arena-rank-number"
          style={{
            position: 'relative',
            top: -4,
            fontSize: 18,
            fontWeight: 800,
            color: kit.currentTheme.cardColor,
          }}
        >
          {text(place)}
        </span>
      </div>
    );
  }
  return (
    <div className="lms-arena-rank" style={box}>
      <span
        className="lms-arena-rank-number"
        style={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          border: '1px solid rgba(158, 158, 158, 0.6)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#000000',
          fontSize: 16,
          fontWeight: 800,
        }}
      >
        {text(place)}
      </span>
    </div>
  );
}

/** A time taken in seconds: "60 giây", and past a minute "1 phút 1 giây". */
export function durationText(seconds: unknown): string {
  const value = Number(seconds);
  if (empty(seconds) || !Number.isFinite(value) || value <= 60) return `${empty(seconds) ? 0 : text(seconds)} giây`;
  return `${Math.floor(value / 60)} phút ${Math.round(value % 60)} giây`;
}

/** The raised button of the arena: white text on a colour, rounded, with an amber-accent border. */
export function ArenaButton({
  label,
  color,
  onTap,
  radius = 18,
  fontSize = 14,
  className,
  fullWidth = false,
}: {
  label: string;
  color: string;
  onTap: (() => unknown) | null;
  radius?: number;
  fontSize?: number;
  className?: string;
  /** Takes the whole width. */
  fullWidth?: boolean;
}) {
  return (
    <button
      type="button"
      className={`lms-arena-button${className ? ` ${className}` : ''}`}
      disabled={onTap === null}
      onClick={onTap ? () => void onTap() : undefined}
      style={{
        border: `1px solid ${AMBER_ACCENT}`,
        borderRadius: radius,
        background: color,
        color: '#FFFFFF',
        fontSize,
        fontWeight: 500,
        padding: '6px 12px',
        cursor: onTap ? 'pointer' : 'default',
        whiteSpace: 'nowrap',
        width: fullWidth ? '100%' : undefined,
      }}
    >
      {label}
    </button>
  );
}

/** The start and end times of a row, each behind its clock, blue and red; each only when it is set. */
export function TimeLines({ startTime, endTime }: { startTime: unknown; endTime: unknown }) {
  const small = textStyleCss(kit.currentTheme.textTheme.bodySmall);
  const line = (value: unknown, colour: string, className: string) =>
    empty(value) ? null : (
      <div
        className={className}
        style={{ ...small, display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', overflow: 'hidden' }}
      >
        <IonIcon aria-hidden="true" icon={timeOutline} style={{ fontSize: 14, color: colour, flex: 'none' }} />
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{` ${timeText(value)}`}</span>
      </div>
    );
  return (
    <>
      {line(startTime, '#2196F3', 'lms-arena-start')}
      {line(endTime, '#F44336', 'lms-arena-end-time')}
    </>
  );
}

/** A row's time ("HH:mm dd/MM/yyyy"), from Unix seconds or a date text. */
export function timeText(value: unknown): string {
  return formatDate(toDateTime(text(value)), 'HH:mm dd/MM/yyyy');
}

/** A row's picture in a rounded box on amber accent: its `image`, else the fallback asset stretched. */
export function RowPicture({
  image,
  fallback,
  box = 50,
  width,
}: {
  image: unknown;
  fallback: string;
  box?: number;
  width?: number;
}) {
  return (
    <span
      className="lms-arena-row-picture"
      style={{
        width: box,
        height: box,
        flex: 'none',
        borderRadius: 5,
        overflow: 'hidden',
        background: AMBER_ACCENT,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {empty(image) ? (
        <img src={`/${fallback}`} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill' }} />
      ) : (
        <ImageViewer image={text(image)} width={width ?? box} height={box} thumbWidth={100} fit="cover" />
      )}
    </span>
  );
}

/** What a record view of the arena reads of its list controller. */
export interface RecordSource {
  readonly items: unknown[] | null | undefined;
  /** The last answer, record or not. */
  readonly lastReply: unknown;
  selectAll(options?: { clearCache?: boolean }): unknown;
}

/** In a record's place until it comes: the loading indicator, or after a load without one what went wrong and "Thử lại". */
export function RecordPending({ source }: { source: RecordSource }) {
  if (source.items === null || source.items === undefined) return <Loading />;
  return (
    <LoadFailed message={answerMessage(source.lastReply)} onRetry={() => source.selectAll({ clearCache: true })} />
  );
}
