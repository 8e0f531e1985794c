/*
 * Checks in a real browser how the notification page draws its rows and what it shows when the
 * list does not load. Both tests sign in first and then open the page. The first reads the four
 * fixture rows by id, the second scripts a failing answer.
 */
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../test_support/page_view';
import { NotificationPage } from './notification_page';

const N = (n: string) => `6650a1b2c3d4e5f6e14010${n}`;
setUpPageViews();

/**
 * Finds a row by its record id, so the checks do not depend on the order of the list.
 */
const row = (n: string) => $(`.tessora-notification-item[data-id="${N(n)}"]`) as HTMLElement;

describe('the notification rows', () => {
  it('tint the unread, show the body only when it says more, as plain text', async () => {
    await signInHere('ph.hoidap');
    showPage(<NotificationPage />, '/Notification');
    await until(() => $$('.tessora-notification-item').length === 4);
    expect(['01', '02', '03', '04'].map((n) => row(n).dataset.unread)).toEqual(['1', '1', '0', '0']);
    // The computed style gives colours in decimal: #FFF3F2 is 255, 243, 242.
    expect(getComputedStyle(row('01')).backgroundColor).toBe('rgb(255, 243, 242)');
    expect(getComputedStyle(row('03')).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(row('01').querySelector('.tessora-notification-title')?.textContent).toBe('Câu hỏi mới trên bảng & hỏi đáp');
    // Notice 02 has no body of its own to show, so the element is missing rather than empty.
    expect(row('02').querySelector('.tessora-notification-content')).toBeNull();
    expect(row('03').querySelector('.tessora-notification-content')?.textContent).toBe('Nghỉ lễ từ ngày 30/4.');
    expect(row('03').querySelector('.tessora-notification-time')?.textContent).toBe('25/04/2024 09:30');
  });

  it('a failed load shows "Không có thông báo"', async () => {
    // Scripted before the page opens, since the first load starts with it.
    await scriptService('Common.Notification.Account.Notification.selectAll', [{ status: 500 }]);
    await signInHere('ph.hoidap');
    showPage(<NotificationPage />, '/Notification');
    await until(() => $('.zumo-no-data-message') !== null);
    expect($('.zumo-no-data-message')?.textContent).toBe('Không có thông báo');
  });
});
