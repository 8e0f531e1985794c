/*
 * Builds the scrolling marks page on top of one controller: its update() calls redraw the list,
 * and the list reads figures, look-back cards and subject rows from it. The semester strip loads
 * its own semesters and, when tapped, changes the shared period first and then asks the app to
 * reload. Shaping of labels and marks is left to the value helpers, so the functions here mainly
 * choose between layouts. Presses lead to the look-back story, a figure's detail page or a
 * subject's dialog.
 */
import { Builder, kit, maybeFind, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { currentSemester, currentYear } from '../../../globals/school_year';
import { AppData } from '../../../libs/app_data';
import { ChooseStudent } from '../../../widgets/choose_student';
import { appBarTessora } from '../../../widgets/header';
import { contentDetail } from '../../../widgets/shared_items';
import { TabBarCustom, TabBarCustomController } from '../../../widgets/tab_bar_custom';
import { openSubject } from './detail_subject/detail_subject_dialog';
import { Zizerev360StudyController } from './study_controller';
import { chipTexts, figureTitle, isLowMark, lookBackTitle, semesterTabs } from './study_values';

const GREY = '#475467';
const CHIP = '#F2F4F7';

const next = () => <QuiloIcon icon={QuiloIcons.chevronRight} size={20} />;

/** One mark on a light-grey chip; low marks and "K" in the primary colour. */
export function MarkChip({ text }: { text: string }) {
  // The text is judged trimmed but shown as it came, with its spaces preserved by the pre style.
  // So " 4.5 " is coloured as 4.5, below 5, while "5" is not.
  const low = isLowMark(text);
  return (
    <span
      className="zizerev360-study-mark"
      data-low={low ? '1' : '0'}
      style={{
        background: CHIP,
        padding: '4px 8px',
        borderRadius: 6,
        textAlign: 'end',
        whiteSpace: 'pre',
        color: low ? kit.currentTheme.colorScheme.primary : undefined,
      }}
    >
      {text}
    </span>
  );
}

/**
 * A missing value gives no chips at all, while a list element without a mark gives "-". A
 * whole-year row can therefore show its label alone.
 */
function marks(value: unknown): ReactNode {
  const texts = chipTexts(value);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 5 }}>
      {texts.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: marks repeat; a chip is its place
        <MarkChip key={i} text={text} />
      ))}
    </div>
  );
}

/** The semester strip: each semester, and "Cả năm" when the year has exactly two. */
const SemesterTabs = observer(function SemesterTabs({ c }: { c: Zizerev360StudyController }) {
  // Null until the semesters arrive; the strip draws nothing for null and for an empty list alike.
  const [semesters, setSemesters] = useState<Dict[] | null>(null);
  const yearId = String(currentYear().id ?? '');
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new school year has semesters of its own
  useEffect(() => {
    // Belongs to this run of the effect. After an unmount or a change of year the cleanup sets it
    // to false, so a slow answer for the former year cannot replace the semesters of the new one.
    let live = true;
    void AppData.instance.getAllSemester().then((list) => {
      if (live) setSemesters(list);
    });
    return () => {
      live = false;
    };
  }, [yearId]);
  const wholeYear = AppData.instance.isWholeYear;
  // The index is -1 when the current semester's title matches no label, and 2 in whole-year mode.
  const { labels, index } = semesterTabs(semesters ?? [], currentSemester().title, wholeYear);
  // Has no dependency list and so runs after each render, bringing the tab bar's controller in
  // line when the period was changed somewhere other than by a tap. The comparison keeps it from
  // selecting a tab that is already selected.
  useEffect(() => {
    const tabs = maybeFind(TabBarCustomController);
    if (tabs && tabs.index !== index) tabs.select(index);
  });
  // Has to stay below the hooks: React needs the same hooks to run on every render, including
  // those that draw nothing.
  if (!semesters || semesters.length === 0) return null;
  // On a window narrower than 550 the strip fits three tabs: at 390 each gets (390 - 48) / 3 =
  // 114. Wider windows pass null and set no width here.
  const width = window.innerWidth < 550 ? (window.innerWidth - 48) / 3 : null;
  return (
    <TabBarCustom
      items={labels}
      index={index}
      color={CHIP}
      width={width}
      onTap={async (i) => {
        const app = AppData.instance;
        // Only the extra label lies past the end of the semesters: with two of them the tabs are
        // 0, 1 and 2, and 2 means the whole year.
        if (i >= semesters.length) {
          // The flag changes before the reload because the requests read it when their parameters
          // are built. The update in between redraws the page at once with the new period.
          app.onWholeYear();
          c.update();
          await app.reloadAllData();
        } else {
          app.offWholeYear();
          // Awaited so that the reload starts only after the new default semester has been dealt
          // with.
          await app.updateDefaultSemester(semesters[i]);
          void app.reloadAllData();
        }
      }}
    />
  );
});

/**
 * The banner needs at least one look-back card; it is absent while they load and when there are
 * none.
 */
function banner(c: Zizerev360StudyController): ReactNode {
  if (helper.empty(c.lookBack)) return null;
  return (
    <button
      type="button"
      className="zizerev360-study-look-back"
      onClick={() => c.goResultYear()}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 140,
        margin: '0 16px',
        width: 'calc(100% - 32px)',
        border: 'none',
        borderRadius: 12,
        padding: 16,
        background: 'url(assets/images/looking_back/looking_back.png) center / 100% auto no-repeat',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          background: '#FFFFFF',
          borderRadius: 20,
          padding: '6px 12px',
          color: kit.currentTheme.colorScheme.primary,
          fontWeight: 600,
        }}
      >
        {lookBackTitle(AppData.instance.isWholeYear, currentSemester().title)}
        {next()}
      </span>
    </button>
  );
}

/**
 * Takes one of three shapes: the teacher's comment in a box of its own with a fixed heading, a
 * plain row, or the same row inside a button. The order matters, as a comment entry never reaches
 * the service check.
 */
function figure(entry: Dict): ReactNode {
  if (entry.code === 'comment') {
    return (
      <div className="zizerev360-study-comment" style={{ padding: '10px 0' }}>
        <div style={{ color: GREY, marginBottom: 8 }}>Nhận xét GVCN</div>
        <div style={{ background: CHIP, borderRadius: 8, padding: 12, fontSize: 15, minHeight: 20 }}>
          {helper.empty(entry.value) ? '' : String(entry.value)}
        </div>
      </div>
    );
  }
  // A figure can be opened only if it names a service. The whole entry is then handed to the
  // detail route.
  const opens = !helper.empty(entry.service);
  // Only undefined and null turn into "-", so a value of 0 is shown as "0".
  const row = contentDetail(figureTitle(entry.title), {
    content: entry.value === undefined || entry.value === null ? '-' : String(entry.value),
    useExpanded: false,
    showNextIcon: opens,
  });
  if (!opens) return <div className="zizerev360-study-figure">{row}</div>;
  return (
    <button
      type="button"
      className="zizerev360-study-figure"
      onClick={() => void appNavigator.pushNamed('/Zizerev360/Study/Detail', { arguments: entry })}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        background: 'transparent',
        padding: 0,
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {row}
    </button>
  );
}

/**
 * Null and an empty list mean different things here: still loading, and loaded with nothing to
 * show.
 */
function figures(c: Zizerev360StudyController): ReactNode {
  if (c.figures === null) return <Loading />;
  if (c.figures.length === 0) return <NoData />;
  return (
    <div className="zizerev360-study-figures" style={{ padding: '0 16px' }}>
      {c.figures.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the figures keep the answer's order
        <Fragment key={i}>{figure(entry)}</Fragment>
      ))}
    </div>
  );
}

/**
 * The number counts from 1 and follows the place in the transcript, not the blocks drawn. If the
 * third entry is unreadable it draws no block, and the fourth is still headed "4.".
 */
function subjectBlock(c: Zizerev360StudyController, n: number): ReactNode {
  const row = c.getSubject(n - 1);
  if (helper.empty(row)) return null;
  // Present on every row that is not empty. Its entries come in the order the row was built, which
  // is the order shown.
  const items: Dict = row.items;
  return (
    <button
      type="button"
      className="zizerev360-study-subject"
      onClick={() => void openSubject(row)}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        background: '#FFFFFF',
        padding: '12px 16px',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 17, fontWeight: 600 }}>
        <span style={{ flex: 1 }}>{`${n}. ${helper.empty(row.subjectTitle) ? '' : String(row.subjectTitle)}`}</span>
        {next()}
      </div>
      {Object.entries(items).map(([label, value]) => (
        <div
          key={label}
          className="zizerev360-study-subject-row"
          style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}
        >
          <span style={{ color: GREY }}>{label}</span>
          <div style={{ flex: 1 }}>{marks(value)}</div>
          {next()}
        </div>
      ))}
    </button>
  );
}

const divider = () => <div style={{ height: 5, background: kit.currentTheme.scaffoldBackgroundColor }} />;

/**
 * The app bar and the child chooser stay in place while the list below scrolls. For that the list
 * needs minHeight 0; without it a flex child does not shrink below its content, unless its
 * overflow already allows it.
 */
const StudyView = observer(function StudyView() {
  const c = usePut(() => new Zizerev360StudyController(), { as: Zizerev360StudyController });
  return (
    <div
      className="zizerev360-study-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Học tập') })}
      <ChooseStudent
        onReload={async () => {
          // Redraws for the newly chosen child first; the load that follows takes a new number, so
          // answers still on their way for the former child are ignored.
          c.update();
          await c.selectData();
        }}
      />
      <Builder controller={c}>
        {() => (
          <div className="zizerev360-study-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div className="zizerev360-study-header">
              <SemesterTabs c={c} />
              {banner(c)}
              {figures(c)}
            </div>
            {c.subjects.map((_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a block is numbered by its place
              <Fragment key={i}>
                {divider()}
                {subjectBlock(c, i + 1)}
              </Fragment>
            ))}
          </div>
        )}
      </Builder>
    </div>
  );
});

/** The pupil's marks for the chosen semester or the whole year, with the figures and the look-back banner. */
export class Zizerev360StudyPage extends StatelessPage {
  build(): ReactNode {
    return <StudyView />;
  }
}
