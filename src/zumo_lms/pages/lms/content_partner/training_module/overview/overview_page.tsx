/*
 * Lays out a programme's progress page from one argument map. The page normalises the map, builds
 * the statistics controller from it, and lets three separate Builders read that controller for the
 * statistics, the chart and the topic section. The number of content types in the answer picks
 * between a one-type layout with tiles and a pie, and a layout with one row per type. The
 * recommended items, exercises and topic results receive the same map but load through controllers
 * of their own, so they do not wait for the statistics, except that the topic section is mounted
 * only once the statistics answer allows it.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { close } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import { BieChartDefault } from '../../../../../widgets/bie_chart/bie_chart_default';
import { SCHEDULE_SERVICE } from '../calendar/calendar_controller';
import { LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderPage } from '../calendar/calendar_page';
import { PACKAGE, SELF_LEARNING } from '../widgets/training_module_widgets';
import { LMSContentPartnerTrainingModuleStudentDetailOverviewMadeType } from './overview_charts';
import {
  contentArgs,
  DEFAULT_PIE_COLORS,
  LMSContentPartnerTrainingModuleStudentDetailOverviewController,
  overviewArgs,
  programmeIdOf,
  statisticTiles,
} from './overview_controller';
import {
  LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseDefault,
  LMSContentPartnerTrainingModuleStudentDetailOverviewListPriorityDefault,
  LMSContentPartnerTrainingModuleStudentDetailOverviewThemeDefault,
} from './overview_lists';

const BLUE = '#005CB6';
const ORANGE = '#F16022';
/**
 * Shows a missing count as '0', so a line such as done/total keeps both its numbers.
 */
const zero = (value: unknown): string => (helper.empty(value) ? '0' : String(value));
/**
 * Spread last into the style objects below, so a property added here overrides one of the same
 * name set at the place of use. It holds no margin, which is why each card can set its own.
 */
const card = {
  background: '#FFFFFF',
  borderRadius: 10,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
  padding: 12,
} as const;

function Heading({ title, caption }: { title: string; caption?: string }) {
  // The title is translated first and put in capitals afterwards; the other way round, the lookup
  // would be made with a text that differs from the translation key. The caption is printed as
  // given, so the caller translates it.
  return (
    <div className="lms-cp-overview-heading" style={{ margin: '20px 16px 8px' }}>
      <h2 style={{ fontSize: 16, fontWeight: 700, margin: 0 }}>{lang(title).toUpperCase()}</h2>
      {caption ? <div style={{ fontSize: 13, opacity: 0.7 }}>{caption}</div> : null}
    </div>
  );
}

function Tile({ icon, children }: { icon: string; children: ReactNode }) {
  // `icon` is a bare file name, resolved under the SELF_LEARNING folder of the package. The zero
  // minimum width lets the text column shrink beside the fixed 40 pixel icon instead of pushing
  // the tile wider.
  return (
    <div
      className="lms-cp-overview-tile"
      style={{
        display: 'flex',
        gap: 10,
        alignItems: 'center',
        border: '1px solid #E0E0E0',
        borderRadius: 8,
        padding: 10,
      }}
    >
      <SvgViewer path={`${SELF_LEARNING}/${icon}`} package={PACKAGE} width={40} height={40} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** The tiles of a one-type programme: its counts, and for a question bank the answered questions. */
function SingleStatistic({ statistic }: { statistic: Dict }) {
  // The tiles come with untranslated labels, which differ within a type and therefore serve as
  // React keys; translation happens only when a label is drawn. A content type that statisticTiles
  // does not know gives an empty list and so an empty column.
  const tiles = statisticTiles(statistic);
  // A question bank gets one more tile after those from statisticTiles, drawn here because it
  // holds three differently styled figures. The count replaces '%s' after translation, so a
  // translation may place the number where its grammar needs it. With totalTrue 8 and an unchanged
  // text, the result reads " 8 câu đúng"; a missing count reads as 0.
  return (
    <div className="lms-cp-overview-tiles" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {tiles.map((tile) => (
        <Tile key={tile.label} icon={tile.icon}>
          <div className="lms-cp-overview-tile-value" style={{ fontSize: 22, fontWeight: 700 }}>
            {tile.value}
          </div>
          <div className="lms-cp-overview-tile-label">{lang(tile.label)}</div>
        </Tile>
      ))}
      {statistic.contentType === 'questionBank' ? (
        <Tile icon="question.svg">
          <div className="lms-cp-overview-tile-value">
            <span style={{ fontSize: 22, fontWeight: 700 }}>{`${lang('Tổng')} ${zero(statistic.totalQuestion)}`}</span>{' '}
            <span style={{ color: '#389B48' }}>
              {lang('%s câu đúng').replace('%s', ` ${zero(statistic.totalTrue)}`)}
            </span>{' '}
            <span style={{ color: '#FF3030' }}>
              {lang('%s câu sai').replace('%s', ` ${zero(statistic.totalFail)}`)}
            </span>
          </div>
          <div className="lms-cp-overview-tile-label">
            {`${lang('Số câu hỏi đã trả lời')}: ${zero(statistic.totalCompleted)}`}
          </div>
        </Tile>
      ) : null}
    </div>
  );
}

/** A row per content type of a programme of several: its picture, its title and "done/total". */
function StatisticRows({ rows }: { rows: Dict[] }) {
  // The index is part of the key, so two rows with the same title, or with none, stay distinct:
  // two untitled rows get '-0' and '-1'. The picture's 32 pixel box is drawn even without an
  // image, which keeps the titles aligned. Dividers go between rows only: three rows have two. A
  // row with 3 completed out of 10 shows "3/10", and one without counts shows "0/0".
  return (
    <div className="lms-cp-overview-rows">
      {rows.map((row, i) => (
        <Fragment key={`${String(row.statisticTitle ?? '')}-${String(i)}`}>
          <div
            className="lms-cp-overview-row"
            style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '8px 0' }}
          >
            <span style={{ width: 32, height: 32, flex: 'none' }}>
              {helper.empty(row.image) ? null : (
                <img
                  src={helper.urlConvert(String(row.image))}
                  alt=""
                  style={{ width: 32, height: 32, objectFit: 'cover' }}
                />
              )}
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>{lang(String(row.statisticTitle ?? ''))}</span>
            <span className="lms-cp-overview-row-count">
              <b style={{ color: ORANGE }}>{zero(row.totalCompleted)}</b>
              {`/${zero(row.totalContent)}`}
            </span>
          </div>
          {i < rows.length - 1 ? (
            <hr className="lms-cp-overview-divider" style={{ margin: 0, border: 0, borderTop: '1px solid #EEEEEE' }} />
          ) : null}
        </Fragment>
      ))}
    </div>
  );
}

function Bar({ title }: { title: string }) {
  // The cast is needed because React's style type does not list CSS custom properties, which is
  // how Ionic's toolbar takes its colours. The empty 48 pixel span at the end balances the close
  // button at the start, so the centred title stays near the middle.
  return (
    <IonHeader className="lms-cp-overview-bar">
      <IonToolbar style={{ '--background': BLUE, '--color': '#FFFFFF' } as React.CSSProperties}>
        <IonButtons slot="start">
          <IonButton aria-label={lang('Đóng')} onClick={() => appNavigator.pop()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={close} style={{ color: '#FFFFFF' }} />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ textAlign: 'center', fontWeight: 700, color: '#FFFFFF' }}>{title}</IonTitle>
        <IonButtons slot="end">
          <span style={{ display: 'inline-block', width: 48 }} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * "Tổng quan": how far the pupil is in a programme: the statistics of each content type, the completion chart,
 * the results by topic, the recommended next content, the assigned exercises and the programme's week.
 */
export function LMSContentPartnerTrainingModuleStudentDetailOverviewPage({ args }: { args?: unknown }) {
  // Anything that is not a plain map becomes an empty one here, so the reads of `params` below do
  // not fail when the page is opened without arguments.
  const params = overviewArgs(args);
  // The controller copies the programme and sharing ids into its request parameters when it is
  // constructed. An instance that already exists therefore keeps the ids it was built with, even
  // if `args` later differ.
  const c = usePut(() => new LMSContentPartnerTrainingModuleStudentDetailOverviewController(params), {
    as: LMSContentPartnerTrainingModuleStudentDetailOverviewController,
  });
  // Any non-empty `isTeacher` setting counts as the teacher's view. It hides the assigned
  // exercises and switches the calendar's view, but does not touch the statistics, whose request
  // carries `isStudent: 1` in both cases.
  const pupilView = helper.empty(Setting().get('isTeacher'));
  const id = programmeIdOf(params);
  // Only the calendar at the bottom uses these. For programme 12 they carry '12' as id, itemId and
  // trainingModuleId, and again inside the filters.
  const extraParams = contentArgs(params, id);

  // A caller that sets `hideAppBar` gets the page without the bar and so without its close button.
  // The chart card waits for `chartRows` to stop being null, which happens when an answer is
  // prepared; an answer without a chart leaves an empty list, so the card still appears. The topic
  // view is created only when `showsTopics` holds, and its controller is not built before that.
  return (
    <div className="ion-page lms-cp-overview">
      {helper.empty(params.hideAppBar) ? (
        <Bar title={helper.empty(params.title) ? 'Tổng quan' : String(params.title)} />
      ) : null}
      <IonContent>
        <div style={{ position: 'relative', paddingBottom: 8 }}>
          <div style={{ position: 'absolute', inset: '0 0 auto 0', height: 80, background: BLUE }} />
          <div style={{ position: 'relative', margin: '12px 16px 0', ...card }} className="lms-cp-overview-statistics">
            <Builder controller={c}>
              {() => {
                // This check has to come first. The type count starts at 0, so without it the page
                // would draw an empty list of rows before any answer had been read.
                if (c.loading) return <Loading />;
                // With exactly one type the figures are in `singleStatistic`, which stays empty
                // when the answer has no statistic or gives it as something other than a map; the
                // no-data sign covers that case.
                if (c.contentTypeCount.value === 1) {
                  return helper.empty(c.singleStatistic) ? (
                    <NoData />
                  ) : (
                    <SingleStatistic statistic={c.singleStatistic} />
                  );
                }
                // Reached for every count other than 1, including 0 when the answer named no
                // count. `statisticRows` is then a list, possibly empty, since the controller
                // starts it as one and keeps only the entries that are maps.
                return <StatisticRows rows={c.statisticRows} />;
              }}
            </Builder>
          </div>
        </div>
        <Heading title="Tiến độ hoàn thành" caption={`${lang('Đã thực hiện')} (%)`} />
        <Builder controller={c}>
          {() =>
            c.chartRows === null ? null : (
              <div className="lms-cp-overview-chart" style={{ margin: '0 16px', ...card }}>
                {c.contentTypeCount.value === 1 ? (
                  <BieChartDefault rows={c.pieRows} colors={c.pieColors ?? DEFAULT_PIE_COLORS} />
                ) : (
                  <LMSContentPartnerTrainingModuleStudentDetailOverviewMadeType rows={c.chartRows} />
                )}
              </div>
            )
          }
        </Builder>
        <Builder controller={c}>
          {() =>
            c.showsTopics ? (
              <>
                <Heading title="Phân tích kết quả theo chủ đề" />
                <div style={{ margin: '0 16px' }}>
                  <LMSContentPartnerTrainingModuleStudentDetailOverviewThemeDefault args={params} />
                </div>
              </>
            ) : null
          }
        </Builder>
        <Heading title="Gợi ý lộ trình học tập" />
        <div style={{ margin: '0 16px' }}>
          <LMSContentPartnerTrainingModuleStudentDetailOverviewListPriorityDefault args={params} />
        </div>
        {pupilView ? (
          <>
            <Heading title="Bài tập được giao" />
            <div style={{ margin: '0 16px' }}>
              <LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseDefault args={params} />
            </div>
          </>
        ) : null}
        <div style={{ height: 30 }} />
        {helper.hasComponent('Account.Pupil', 'account') ? (
          <div style={{ background: kit.currentTheme.cardColor }}>
            <LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderPage
              filters={{ trainingModuleId: id }}
              service={SCHEDULE_SERVICE}
              view={pupilView ? 'student' : 'teacher'}
              extraParams={extraParams}
            />
          </div>
        ) : null}
      </IonContent>
    </div>
  );
}
