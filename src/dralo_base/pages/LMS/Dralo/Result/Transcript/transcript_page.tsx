/*
 * Builds the pupil's results page from three tabs, and the simpler pages around it. The first tab
 * lists the subjects held by the transcript controller; a tap on one pushes a detail page, which
 * loads that subject's periods with a controller of its own. The filter button reaches the list
 * through its controller class, and the form writes class and day into that list's filters. Class
 * pages carry the sign-in rule, while the function components inside them hold the controllers and
 * the drawing.
 */
import { IonContent } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { toDateTime } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { KeptTabBarView } from '@zumo_lms/widgets/kept_tab_bar_view';
import { Line, text } from '@zumo_lms/widgets/lesson_row_parts';
import { LMSItemListBase } from '@zumo_lms/widgets/lms_item_list_base';
import { DefaultTabController, TabBarFix } from '@zumo_lms/widgets/tab_bar_fix';
import { filterOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { FloatingIconButton } from '../../../../../widgets/floating_icon_button';
import { LMSDraloStudyResultLearningProcessDefault } from '../../Study/Result/LearningProcess/learning_process_page';
import { openListFilter, useFilterChoice } from '../history_parts';
import { LMSDraloResultLearningProcessDefault } from '../LearningProcess/learning_process_default';
import { PupilTestsPage } from '../test_scores';
import { LMSDraloResultStudyHistoryDefault } from './Study/widgets/History/history';
import {
  absences,
  LMSDraloResultStudyTranscriptController,
  LMSDraloResultStudyTranscriptDetailController,
  periodTexts,
  progressRate,
} from './transcript_controller';

const CLASS_SERVICE = 'LMS.Classroom.Student.selectList';
const CLASS_PARAMS = { 'filters[account]': '1' };

/** A page of the base with the sign-in gate: its view is a function component drawn by `build`. */
abstract class SignedInPage<P = object> extends StatelessPage<P> {
  /**
   * Pages that extend this class draw their content through a separate function component, because
   * hooks such as usePut cannot be called from a class's build method.
   */
  override get requireLogin(): boolean {
    return true;
  }
}

/** One subject: its name, the absences and, at the right, the progress rate; a tap opens its periods. */
export function LMSDraloResultStudyTranscriptItem({ subject }: { subject: Dict }) {
  // A subject without an id cannot be asked for its periods, so its row gets no tap handler. The
  // id and title are handed to the pushed page, which can then show its heading before any answer
  // has come.
  const id = text(subject.id);
  return (
    <LMSItemListBase
      onTap={
        id === ''
          ? null
          : () =>
              void appNavigator.push(<LMSDraloResultStudyTranscriptDetailPage id={id} title={text(subject.title)} />)
      }
      child={
        <div
          className="dralo-transcript-subject"
          style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 10 }}
        >
          <Line
            lines={1}
            className="dralo-transcript-subject-title"
            style={textStyleCss(kit.currentTheme.textTheme.titleMedium)}
          >
            {text(subject.title)}
          </Line>
          <div className="dralo-transcript-absent">
            <span>{lang('Số lần vắng')}</span>{' '}
            <span className="dralo-transcript-absent-count">{absences(subject)}</span>
          </div>
          <div className="dralo-transcript-rate" style={{ textAlign: 'right', fontWeight: 600 }}>
            {progressRate(subject)}
          </div>
        </div>
      }
    />
  );
}

/** The transcript filter: the pupil's class and a day up to today, written into the list's filters. */
export function LMSDraloResultStudyTranscriptFilter({
  onChanged,
  filters,
}: {
  onChanged: (filters: Dict) => void;
  filters: Dict;
}) {
  // No writer of its own is passed, unlike in the action-log filter: class and day do not depend
  // on each other, so a choice needs no further changes to the filters.
  const { choose } = useFilterChoice(filters, onChanged);
  // An empty day is passed to the picker as null, and any other goes through toDateTime first,
  // because the filters hold it as a text such as "01/12/2026". The last day allowed is worked out
  // on each drawing, so it stays today even if the form is kept open past midnight and drawn
  // again.
  return (
    <div className="dralo-transcript-filter" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <div className="dralo-transcript-filter-class">
        <FormSelect.basic
          labelText={lang('Chọn lớp')}
          service={CLASS_SERVICE}
          extraParams={CLASS_PARAMS}
          value={text(filters.courseId)}
          onChanged={choose('courseId')}
        />
      </div>
      <div className="dralo-transcript-filter-time">
        <FormDatePicker
          labelText={lang('Thời gian')}
          format="dd/MM/yyyy"
          hintText={lang('Chọn')}
          lastDate={new Date()}
          value={empty(filters.time) ? null : toDateTime(text(filters.time))}
          onChanged={choose('time')}
        />
      </div>
    </div>
  );
}

function TranscriptList() {
  // Registered under this class so that the filter button below, which passes the same class to
  // openListFilter, reaches this very list.
  const c = usePut(() => new LMSDraloResultStudyTranscriptController(), {
    as: LMSDraloResultStudyTranscriptController,
  });
  // The rows come from c.subjects, which the controller fills itself, so the list gets its items
  // and paging calls one by one instead of the whole controller. The Builder around it draws again
  // when the controller reports a change. The outer box is positioned so that the button keeps its
  // corner while the list scrolls.
  return (
    <div
      className="dralo-transcript"
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Builder controller={c}>
        {() => (
          <ListViewBase
            items={c.subjects}
            ownScroll
            showLoadMore={c.showLoadMore}
            onNext={() => c.nextPage()}
            itemBuilder={(subject) => <LMSDraloResultStudyTranscriptItem key={text(subject.id)} subject={subject} />}
          />
        )}
      </Builder>
      <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
        <FloatingIconButton
          className="dralo-transcript-filter-button"
          icon={filterOutline}
          label={lang('Bộ lọc')}
          onTap={() => openListFilter(LMSDraloResultStudyTranscriptController, LMSDraloResultStudyTranscriptFilter)}
        />
      </div>
    </div>
  );
}

/** "Tiến trình học tập": the pupil's subjects with absences and progress, filtered by class and day. */
export class LMSDraloResultStudyTranscriptDefault extends SignedInPage {
  /**
   * Only places the list behind the sign-in rule; the controller lives in TranscriptList, where
   * usePut may be called.
   */
  build(): ReactNode {
    return <TranscriptList />;
  }
}

function Periods({ id }: { id: string }) {
  // The tag keeps the controllers of different subjects apart. They share one class, so without it
  // the page of a second subject could be given the periods of the first.
  const c = usePut(() => new LMSDraloResultStudyTranscriptDetailController(id), {
    as: LMSDraloResultStudyTranscriptDetailController,
    tag: id,
  });
  return (
    <Builder controller={c}>
      {() => {
        const periods = c.periods;
        // Null periods have two meanings, told apart by the answered flag: before the answer the
        // page shows that it is loading, and after an answer without periods it shows the empty
        // view. Testing the periods alone would leave such a subject loading forever.
        if (periods === null) return c.answered ? <NoData /> : <Loading />;
        return (
          <div className="dralo-periods" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
            {periods.map((period, i) => {
              // Positions count from 0 but labels from 1, so the item at index 9 is shown as "Tiết
              // 10". The number comes from the place in the list, so the order of the answer must
              // be kept.
              const texts = periodTexts(period, i + 1);
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the periods are their positions
                  key={i}
                  className="dralo-period"
                  style={{
                    opacity: 0.7,
                    background: kit.currentTheme.cardColor,
                    borderRadius: 4,
                    padding: 10,
                    display: 'flex',
                    justifyContent: 'space-between',
                    alignItems: 'center',
                    gap: 10,
                  }}
                >
                  <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                    <div className="dralo-period-label" style={{ fontWeight: 700 }}>
                      {texts.label}
                    </div>
                    <div className="dralo-period-title">{texts.title}</div>
                    <div className="dralo-period-span">{texts.span}</div>
                  </div>
                  <div className="dralo-period-result" style={{ flex: 'none' }}>
                    {texts.result}
                  </div>
                </div>
              );
            })}
          </div>
        );
      }}
    </Builder>
  );
}

/** One subject's periods with the pupil's result in each. */
export class LMSDraloResultStudyTranscriptDetailPage extends SignedInPage<{ id: string; title?: string }> {
  /**
   * The title is optional and comes from the row that was tapped, while the id alone decides what
   * is loaded.
   */
  build(): ReactNode {
    return (
      <div className="ion-page dralo-transcript-detail">
        {appHeader({ title: text(this.props.title), actions: [] })}
        <IonContent>
          <Periods id={this.props.id} />
        </IonContent>
      </div>
    );
  }
}

/**
 * The order is tied to the list of tabs in the page below: the first title belongs to the first
 * view, and so on. A new tab needs an entry in both places, while the tab count follows this list
 * by itself.
 */
const TABS = ['Tiến trình học tập', 'Bảng điểm', 'Lịch sử học tập'];

/** "/LMS/Dralo/Result/Transcript": the pupil's progress, test results and action log. */
export function LMSDraloResultTranscriptPage() {
  // The controller wraps both the title bar and the views, so that the two share one selected tab.
  // Titles are translated while drawing, not when the module loads, so they follow the language
  // set at that time. The views are passed as functions, which leaves it to KeptTabBarView when
  // each one is made.
  return (
    <DefaultTabController length={TABS.length}>
      <div className="ion-page dralo-result-transcript" style={{ display: 'flex', flexDirection: 'column' }}>
        {appHeader({ title: lang('Kết quả học tập'), actions: [] })}
        <TabBarFix titles={TABS.map((title) => lang(title))} />
        <KeptTabBarView
          tabs={[
            () => <LMSDraloResultStudyTranscriptDefault />,
            () => <LMSDraloStudyResultLearningProcessDefault />,
            () => <LMSDraloResultStudyHistoryDefault />,
          ]}
        />
      </div>
    </DefaultTabController>
  );
}

/** "/LMS/Dralo/Result/Transcript/Teacher": the teacher's results. */
export function LMSDraloResultTranscriptTeacherPage() {
  // Shares its heading with the pupil's page but has no tabs and starts no controller, so there is
  // nothing to pass to the body.
  return (
    <div className="ion-page dralo-result-transcript-teacher">
      {appHeader({ title: lang('Kết quả học tập'), actions: [] })}
      <IonContent>
        <LMSDraloResultLearningProcessDefault />
      </IonContent>
    </div>
  );
}

/** "/LMS/Dralo/Result/Transcript/Study/LearningProcess/Data": a learning unit's tests with the pupil's scores. */
export function LMSDraloResultTranscriptStudyLearningProcessDataPage({ args }: { args?: unknown }) {
  // The arguments are handed on just as the route gave them, still of unknown type; reading them
  // is left to PupilTestsPage.
  return <PupilTestsPage args={args} />;
}
