/*
 * Asks the candidate service for the competitions of one status, then gives the page a check on
 * whether a row's times still suit the tab it was loaded for. The tab table ties the two together:
 * its status code and order go into the request, while its tag keeps the three lists apart. The
 * codes do not follow the tab order: they run 1, 3, 2.
 */
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { toDateTime } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';

export const CANDIDATE_SERVICE = 'LMS.Arena.Learning.Candidate.selectAll';

/** The competitions of one status ("filters[eventStatus]"), in the given order. */
export class LMSArenaCandidateListController extends GetBaseListController {
  constructor(params: { eventStatus: string; orderBy?: string | null }) {
    super(CANDIDATE_SERVICE, {
      extraParams: {
        'filters[eventStatus]': params.eventStatus,
        ...(empty(params.orderBy) ? {} : { 'options[orderBy]': params.orderBy }),
      },
    });
  }
}

export type CompetitionTab = 'happening' | 'upcoming' | 'finished';

/** The tabs in order: title, status code, order and tag. */
export const COMPETITION_TABS: ReadonlyArray<{
  tab: CompetitionTab;
  title: string;
  eventStatus: string;
  orderBy: string;
  tag: string;
}> = [
  {
    tab: 'happening',
    title: 'Đang diễn ra',
    eventStatus: '1',
    orderBy: 'startTime ASC',
    tag: `${CANDIDATE_SERVICE}-1`,
  },
  { tab: 'upcoming', title: 'Sắp diễn ra', eventStatus: '3', orderBy: 'startTime Desc', tag: `${CANDIDATE_SERVICE}-3` },
  { tab: 'finished', title: 'Đã kết thúc', eventStatus: '2', orderBy: 'endTime DESC', tag: `${CANDIDATE_SERVICE}-2` },
];

const timeOf = (value: unknown): number => toDateTime(String(value)).getTime();

/** Whether a competition's times fit its tab at `now`: running, coming or finished. */
export function fitsTab(tab: CompetitionTab, row: Dict, now: number): boolean {
  // A row without a time that its tab compares never fits: a running one needs both, an upcoming
  // one only its start, a finished one only its end. With `now` at 10:00, a row from 09:00 to
  // 11:00 fits only "happening".
  const hasStart = !empty(row.startTime);
  const hasEnd = !empty(row.endTime);
  switch (tab) {
    case 'happening':
      return hasEnd && timeOf(row.endTime) > now && hasStart && timeOf(row.startTime) < now;
    case 'upcoming':
      return hasStart && timeOf(row.startTime) > now;
    case 'finished':
      return hasEnd && timeOf(row.endTime) < now;
  }
}
