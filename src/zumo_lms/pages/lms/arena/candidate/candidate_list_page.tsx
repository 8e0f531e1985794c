/*
 * Shows the arena's competitions in three tabs, each with a list controller built from its entry
 * in the tab table. The server picks rows by status, and each row is checked once more against the
 * device clock when it is drawn, so a stale row is hidden rather than removed. A tap leads from a
 * running competition to its own page and from a finished one to the rankings. Coming back from a
 * running competition loads that list again.
 */
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { factories } from '@zumo_core/factories';
import { appHeader } from '@zumo_core/framework/header';
import { useViewController } from '@zumo_core/framework/view_controller';
import { empty } from '@zumo_core/helpers/empty_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { CSSProperties } from 'react';
import { Line, RowLayout, smallStyle, titleStyle } from '../../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../../widgets/lms_item_list_base';
import { DefaultTabController, TabBarFix, TabBarView } from '../../../../widgets/tab_bar_fix';
import { CHART_ROUTE, RowPicture, TimeLines, text } from '../arena_widgets';
import {
  COMPETITION_TABS,
  type CompetitionTab,
  fitsTab,
  LMSArenaCandidateListController,
} from './candidate_list_controller';

/**
 * Pushed with `id` and the whole row as `item`, the two arguments from which the courseware page
 * takes its requests and its title.
 */
export const COMPETITION_ROUTE = '/LMS/Arena/Candidate/List/Upcoming/Courseware';
const FINISHED_ORANGE = '#F8A932';
const PACKAGE = 'zumo_lms';
const NO_RATE = 'assets/zumo_lms/arena/no-rate.png';

/** The arena's own empty-list picture. */
function NoCompetition() {
  // The address ends with NO_RATE, which is what the error handler looks for. When this picture
  // itself fails, the test is false and the source is not set again, which would otherwise start a
  // new failing load each time.
  const src = `/packages/${PACKAGE}/${NO_RATE}`;
  return (
    <NoData
      image={
        <img
          src={src}
          alt=""
          onError={(event) => {
            // The same picture stands in for itself.
            if (!event.currentTarget.src.endsWith(NO_RATE)) event.currentTarget.src = src;
          }}
          style={{ width: 160, maxWidth: '100%', objectFit: 'contain' }}
        />
      }
    />
  );
}

/** The subject and, when it is set, the grade in brackets. */
function subjectLine(row: Dict): string {
  const grade = text(row.gradeTitle);
  // With subject "Toán" and grade "Lớp 5" the line reads "Toán (Lớp 5)"; without a grade it is
  // just "Toán", with no empty brackets.
  return grade === '' ? text(row.subjectTitle) : `${text(row.subjectTitle)} (${grade})`;
}

/**
 * The clock is read during drawing and no timer is set here, so a competition that starts or ends
 * while the list is open appears or disappears only when its row is drawn again. `c` is the
 * controller of the list that holds the row, needed for the reload after a visit.
 */
function CompetitionRow({ tab, row, c }: { tab: CompetitionTab; row: Dict; c: LMSArenaCandidateListController }) {
  // A competition whose times no longer fit its tab takes no room.
  if (!fitsTab(tab, row, Date.now())) return <div className="lms-arena-competition-hidden" />;
  // Decides the look as well as the tap: a finished row has an orange card, a white bold title and
  // its own fallback picture, and leaves out the subject line.
  const finished = tab === 'finished';
  const id = empty(row.id) ? '' : text(row.id);
  // An upcoming row matches neither branch, so tapping it does nothing.
  const onTap = () => {
    if (tab === 'happening') {
      // The reload waits for the promise of the push, so the list is asked again after the visit
      // and not while the page is opening. It goes through the same controller that feeds this
      // list.
      void appNavigator
        .pushNamed(COMPETITION_ROUTE, { arguments: { id, item: empty(row) ? '' : row } })
        .then(() => c.selectAll());
    } else if (finished) {
      // Only the id is passed on here, and nothing is reloaded afterwards.
      void appNavigator.pushNamed(CHART_ROUTE, { arguments: { id } });
    }
  };
  // The spread comes first so that the white colour and the weight win over those in the shared
  // title style.
  const title: CSSProperties = finished ? { ...titleStyle(), color: '#FFFFFF', fontWeight: 700 } : titleStyle();
  return (
    <LMSItemListBase
      onTap={onTap}
      color={finished ? FINISHED_ORANGE : null}
      child={
        <div className={`lms-arena-competition is-${tab}`} data-id={id}>
          <RowLayout
            picture={
              finished ? (
                <RowPicture image={row.image} fallback="assets/images/no-exam2.jpg" />
              ) : (
                <RowPicture image={row.image} fallback="assets/images/no-exam.png" />
              )
            }
            lines={
              <>
                {row.title === null || row.title === undefined || row.title === '' ? null : (
                  <Line className="lms-arena-competition-title" style={title}>
                    {text(row.title)}
                  </Line>
                )}
                {finished ? null : (
                  <Line lines={1} style={smallStyle()}>
                    {subjectLine(row)}
                  </Line>
                )}
                <TimeLines startTime={row.startTime} endTime={row.endTime} />
                {tab === 'upcoming' ? (
                  <div className="lms-arena-time-left" style={{ ...smallStyle(), color: '#F44336' }}>
                    {text(row.timeTitle)}
                  </div>
                ) : null}
              </>
            }
            trailing={
              <img
                src={finished ? '/assets/images/img_competition.png' : '/assets/images/img_thidau.png'}
                alt=""
                style={{ width: 60, flex: 'none' }}
              />
            }
          />
        </div>
      }
    />
  );
}

/** One tab's list of competitions, with a controller of its own while the tab is shown. */
function CompetitionList({ tab }: { tab: CompetitionTab }) {
  // `find` may return undefined as far as the types know. Each CompetitionTab value has an entry,
  // so the first one is only a fallback for the compiler; a new tab without an entry would
  // silently show the running competitions.
  const spec = COMPETITION_TABS.find((entry) => entry.tab === tab) ?? COMPETITION_TABS[0];
  // The three lists use the same controller class, so the tag, which ends in the status code, is
  // what tells them apart. Two entries with one tag could no longer be distinguished.
  const c = useViewController(
    () => new LMSArenaCandidateListController({ eventStatus: spec.eventStatus, orderBy: spec.orderBy }),
    { as: LMSArenaCandidateListController, tag: spec.tag },
  );
  return (
    <div className={`lms-arena-competitions is-${tab}`} style={{ height: '100%' }}>
      <ListViewBase
        controller={c}
        shrinkWrap={tab === 'happening'}
        separatorBuilder={tab === 'finished' ? () => <div style={{ height: 10 }} /> : undefined}
        noData={<NoCompetition />}
        itemBuilder={(row) => <CompetitionRow tab={tab} row={row} c={c} />}
      />
    </div>
  );
}

export function LMSArenaCandidateListHappenningListContent() {
  return <CompetitionList tab="happening" />;
}

export function LMSArenaCandidateListUpcomingListContent() {
  return <CompetitionList tab="upcoming" />;
}

export function LMSArenaCandidateListFinishedListContent() {
  return <CompetitionList tab="finished" />;
}

export function LMSArenaCandidateListHappenningList() {
  return <LMSArenaCandidateListHappenningListContent />;
}

export function LMSArenaCandidateListUpcomingList() {
  return <LMSArenaCandidateListUpcomingListContent />;
}

export function LMSArenaCandidateListFinishedList() {
  return <LMSArenaCandidateListFinishedListContent />;
}

/** The tab bar and the three tabs: running, coming and finished competitions. */
export function LMSArenaCandidateListContent() {
  // The length, the titles and the children must agree in number and order. The titles follow
  // COMPETITION_TABS, but the children are written out by hand, so moving an entry in the table
  // means moving its list here too.
  return (
    <DefaultTabController length={3}>
      <TabBarFix titles={COMPETITION_TABS.map((entry) => lang(entry.title))} onTap={() => {}} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <TabBarView>
          {[
            <LMSArenaCandidateListHappenningList key="happening" />,
            <LMSArenaCandidateListUpcomingList key="upcoming" />,
            <LMSArenaCandidateListFinishedList key="finished" />,
          ]}
        </TabBarView>
      </div>
    </DefaultTabController>
  );
}

/** The competitions a pupil may take part in, by status. */
export function LMSArenaCandidateListPage() {
  // The text is translated with its %s still in place and the app title is filled in afterwards,
  // so the translation key stays the same whatever the app is called.
  return (
    <div className="ion-page lms-arena-candidate-list" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({
        title: lang('Đấu trường %s').replace('%s', text(factories.appTitle)),
        actions: [<div key="none" style={{ width: 0, height: 0 }} />],
      })}
      <LMSArenaCandidateListContent />
    </div>
  );
}
