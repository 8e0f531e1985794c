import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { isRefusal } from '@zumo_core/helpers/answer_message';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { createElement, type ReactNode } from 'react';
import { RegisteredPage } from '../../../../../../routes/registered_page';
import { LMSDraloGroupContentCensorLessonPage } from './censor_lesson_page';

export const GRANT_SERVICE = 'LMS.Group.Technique.canGrantPrivilege';
/** The privileges tab; the lesson tab is "". */
export const PRIVILEGES_TAB = 'censorship';

/** An HTML page in place of an answer (a proxy's or a server's error page). */
const isHtmlPage = (answer: unknown): boolean => typeof answer === 'string' && /^\s*</.test(answer);

/** Whether the privilege check's answer grants the privileges tab: anything not empty, refusals and pages aside. */
export const grantsPrivilege = (answer: unknown): boolean =>
  !empty(answer) && !isRefusal(answer) && !isHtmlPage(answer);

/** The subject group's content page: its tab, the page that tab shows and whether the privileges tab is offered. */
export class LMSDraloGroupContentCensorController extends GetBaseController {
  readonly groupId: string;
  tab = '';
  /** The current tab's page; none until the first change of tab. */
  page: ReactNode = null;
  readonly canGrant = rx(false);
  private pages = 0;

  constructor(args: Dict) {
    super({ selectNow: false });
    this.groupId = empty(args.id) ? '' : textOf(args.id);
  }

  override onReady(): void {
    super.onReady();
    void this.canGrantPrivilege(this.groupId);
  }

  /** Asks whether the account may grant roles in the group; an answer that grants turns the tab on. */
  async canGrantPrivilege(groupId: string): Promise<void> {
    const answer = await dio_lib.call(GRANT_SERVICE, { params: { groupId }, cacheTime: 60, forceRefresh: false });
    if (grantsPrivilege(answer)) this.canGrant.value = true;
  }

  /** Shows the privileges for `tab` "censorship", else a new lesson tab, each given the page's arguments. */
  changeTab(args: Dict, { tab }: { tab?: string } = {}): void {
    const key = `tab-${++this.pages}`;
    if (tab === PRIVILEGES_TAB) {
      this.page = createElement(RegisteredPage, {
        key,
        name: 'LMSDraloGroupContentCensorAccountLinkPage',
        props: { args },
      });
      this.tab = PRIVILEGES_TAB;
    } else {
      this.page = createElement(LMSDraloGroupContentCensorLessonPage, { key, args });
      this.tab = '';
    }
    this.update();
  }
}
