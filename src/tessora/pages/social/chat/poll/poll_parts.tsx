import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty } from '@zumo_core/helpers/empty_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import type { ReactNode } from 'react';

/** The key of a row that is known by its position. */
export const rowKey = (count: number, index: number): string => `${count}-${index}`;

/** A results bar: filled to the share, the answer inside, the count at the right. */
export function ResultBar({
  answer,
  count,
  share,
  mine,
}: {
  answer: string;
  count: number;
  share: number;
  mine?: boolean;
}) {
  const primary = kit.currentTheme.primaryColor;
  return (
    <div
      data-testid="poll-answer"
      style={{ position: 'relative', borderRadius: 6, background: '#F1F3F4', overflow: 'hidden', minHeight: 36 }}
    >
      <div
        data-testid="poll-answer-bar"
        data-share={String(share)}
        style={{
          position: 'absolute',
          inset: 0,
          width: `${share * 100}%`,
          background: `${primary}33`,
          transition: 'width 1000ms',
        }}
      />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 8, padding: '8px 10px' }}>
        <span
          style={{
            flex: 1,
            color: count === 0 ? '#9E9E9E' : '#212121',
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {answer}
        </span>
        {mine ? (
          <span data-testid="poll-mine" style={{ color: '#1976D2' }}>
            ☑
          </span>
        ) : null}
        <b data-testid="poll-count">{count}</b>
      </div>
    </div>
  );
}

/** The voters line: "n/m người bình chọn", with " >>" and a tap to the voters when anyone voted. */
export function VotersLine({
  totalUserVote,
  totalUsers,
  onOpen,
}: {
  totalUserVote: number;
  totalUsers: number;
  onOpen: () => unknown;
}) {
  const voted = !empty(totalUserVote);
  return (
    <button
      type="button"
      data-testid="poll-voters-line"
      disabled={!voted}
      onClick={() => void onOpen()}
      style={{
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'start',
        color: voted ? kit.currentTheme.primaryColor : '#9E9E9E',
        fontSize: 13,
      }}
    >
      {`${totalUserVote}/${totalUsers}${lang(' người bình chọn')}${voted ? ' >>' : ''}`}
    </button>
  );
}

/** A poll page: its title bar over the content; a tap outside a text field closes the keyboard. */
export function PollPage({ testId, title, children }: { testId: string; title: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      onClick={(e) => {
        if ((e.target as HTMLElement).closest('input,textarea') === null) AppInfo.unfocus();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      {appHeader({ title })}
      {children}
    </div>
  );
}
