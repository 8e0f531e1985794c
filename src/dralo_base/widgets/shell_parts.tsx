/*
 * Provides the waiting view shown while the app initialises, and passes on the shared shell tab so
 * that both can be imported from here.
 */
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import type { ReactNode } from 'react';

/** The logo area over a small progress ring and "Đang khởi tạo ứng dụng". */
export function InitialisingView({ logo, testId }: { logo?: ReactNode; testId: string }) {
  // `minHeight` of 100% centres the content vertically only if the parent has a definite height.
  // Without a logo, its 200 px wide box is empty and adds no height.
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100%',
      }}
    >
      <div style={{ width: 200 }}>{logo}</div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 25, height: 25 }}>
          <Loading />
        </div>
        <div style={{ width: 15 }} />
        <div>{lang('Đang khởi tạo ứng dụng')}</div>
      </div>
    </div>
  );
}

export { ShellTab, type ShellTabProps } from '@zumo_basic/widgets/shell_tab';
