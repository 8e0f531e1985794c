import type { TextStyle } from '@platform/kit';
import { toStr } from '@zumo_core/extensions/datetime_extension';
import { differenceTime } from '@zumo_core/helpers/date_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { timeAgo } from '@zumo_core/helpers/time_ago';
import { AppConfig } from '@zumo_core/libraries/app_config';
import { useEffect, useReducer } from 'react';

export interface TimeAgoProps {
  time: Date;
  /** How many days back the relative text is used; default 3. */
  days?: number;
  /** The pattern of older times; default "dd/MM/yyyy". */
  format?: string;
  /** End the Vietnamese relative text with " trước". */
  showAgo?: boolean;
  style?: TextStyle | null;
  /** Default 1; the text is cut with an ellipsis. */
  maxLines?: number;
}

export const REFRESH_MS = 60_000;

/** The text of `time` now: relative from the start of the day `days` days back, else the date. */
export function timeAgoText(time: Date, options: Pick<TimeAgoProps, 'days' | 'format' | 'showAgo'> = {}): string {
  const cutOff = new Date();
  cutOff.setHours(0, 0, 0, 0);
  cutOff.setDate(cutOff.getDate() - (options.days ?? 3));
  if (time.getTime() < cutOff.getTime()) return toStr(time, options.format ?? 'dd/MM/yyyy');
  const moved = new Date(time.getTime() - differenceTime() * 1000);
  const text = timeAgo(moved, !(options.showAgo ?? false), AppConfig.currentLanguage);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A relative time that stays current: it is drawn again every minute. */
export function TimeAgo({ time, days, format, showAgo, style, maxLines = 1 }: TimeAgoProps) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = setInterval(refresh, REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <span
      className="zumo-time-ago"
      style={{
        ...textStyleCss(style),
        display: '-webkit-box',
        WebkitLineClamp: maxLines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {timeAgoText(time, { days, format, showAgo })}
    </span>
  );
}
