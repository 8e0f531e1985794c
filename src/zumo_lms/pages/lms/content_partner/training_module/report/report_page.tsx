/*
 * Puts two reports behind a tab bar and mounts just the selected one. The first walks a table of
 * series keys and reads each series from its controller inside a Builder, giving every card the
 * same rows and palette for its pie and its legend. The second turns the controller's rows into
 * collapsible sections, under a date field whose value lives in the controller's filters. Both
 * controllers fill their data while preparing a load, so the widgets here hold no figures of their
 * own.
 */
import { IonContent } from '@ionic/react';
import { Builder, kit, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useState } from 'react';
import { colorOfCode } from '../../../../../widgets/bie_chart/bie_chart_colors';
import { BieChartPie, legendText, PieLegend } from '../../../../../widgets/bie_chart/bie_chart_default';
import { useListController } from '../widgets/list_parts';
import { InertMoreButton } from '../widgets/training_module_widgets';
import {
  LMSContentPartnerTrainingModuleReportPracticeController,
  LMSContentPartnerTrainingModuleReportRatioController,
  orEmpty,
  PALETTE,
  QUESTION_PALETTE,
  ratioSections,
} from './report_controllers';

/**
 * Pie and legend both pick a colour by the row's position in the series, wrapping round at the
 * palette's end. A zero row gets no slice but keeps its legend entry, and later rows keep their
 * colours: with row 1 at zero, row 2 still has the third colour in both. An empty series, which is
 * how the controller's fields start, shows the no-data widget instead.
 */
function RatioCard({
  title,
  series,
  palette,
  className,
}: {
  title: string;
  series: Dict[];
  /**
   * Colour codes are taken modulo the length, so the palette needs at least one entry. With ten
   * codes, the row at index 10 takes the first one again.
   */
  palette: readonly string[];
  className: string;
}) {
  useKitTheme();
  return (
    <section
      className={`lms-cp-ratio-card ${className}`}
      style={{
        background: kit.currentTheme.cardColor,
        borderRadius: 4,
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.2)',
        margin: '0 12px 12px',
        padding: 12,
      }}
    >
      <h2 style={{ fontSize: 16, fontWeight: 700, margin: '0 0 8px' }}>{lang(title)}</h2>
      {series.length === 0 ? (
        <NoData />
      ) : (
        <>
          <BieChartPie
            label={lang(title)}
            badgePosition={1.18}
            initialTouched={-1}
            slices={ratioSections(series, palette)}
          />
          <PieLegend
            cell={11 / 3}
            entries={series.map((row, i) => ({
              color: colorOfCode(palette[i % palette.length]),
              text: legendText(row, row.value__total),
            }))}
          />
        </>
      )}
    </section>
  );
}

/** The four cards: their series, titles and palettes, in order. */
const RATIO_CARDS: ReadonlyArray<readonly ['level' | 'question' | 'topic' | 'score', string, readonly string[]]> = [
  ['level', 'Tỷ lệ câu hỏi theo độ khó', PALETTE],
  ['question', 'Tỷ lệ học sinh hoàn thành câu hỏi', QUESTION_PALETTE],
  ['topic', 'Tỷ lệ câu hỏi theo chủ đề', PALETTE],
  ['score', 'Tỷ lệ câu hỏi theo chủ điểm', PALETTE],
];

/** "Tỷ lệ": four pies of fixed sample shares. */
export function LMSContentPartnerTrainingModuleReportRatio() {
  const c = useViewController(() => new LMSContentPartnerTrainingModuleReportRatioController(), {
    as: LMSContentPartnerTrainingModuleReportRatioController,
  });
  // The series must be read inside the Builder's function. A load replaces the controller's arrays
  // instead of filling them, so an array captured outside would remain the initial empty one.
  return (
    <IonContent className="lms-cp-ratio">
      <Builder controller={c}>
        {() => (
          <div style={{ paddingTop: 12 }}>
            {RATIO_CARDS.map(([key, title, palette]) => (
              <RatioCard key={key} className={`lms-cp-ratio-${key}`} title={title} series={c[key]} palette={palette} />
            ))}
          </div>
        )}
      </Builder>
    </IonContent>
  );
}

/**
 * The line is built as one string, and an empty value still leaves its label and colon, as in
 * "Lớp: ".
 */
function RichLine({ label, value }: { label: string; value: string }) {
  return <div style={{ fontSize: 14, fontWeight: 400 }}>{`${label}: ${value}`}</div>;
}

/** One pupil's practice by question bank: numbered in its header band, then its class, counts and accuracy. */
function PracticeItem({ row, index }: { row: Dict; index: number }) {
  // The index counts from zero and is printed one higher, so index 0 heads its card with "1.".
  // Missing fields become blanks while the fixed characters stay: a row without counts shows "/"
  // and one without accuracy ends in a bare "%". The sample row's 20 done out of 40 reads "20/40".
  return (
    <div
      className="lms-cp-practice-report-item"
      style={{ border: '1px solid #E0E0E0', borderRadius: 5, overflow: 'hidden' }}
    >
      <div
        className="lms-cp-practice-report-head"
        style={{ background: '#F3F6FA', padding: '6px 10px', fontSize: 14, fontWeight: 600 }}
      >{`${index + 1}. ${orEmpty(row.title)}`}</div>
      <div style={{ padding: '6px 10px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <RichLine label="Lớp" value={orEmpty(row.classTitle)} />
        <RichLine label="Số câu đã làm/Tổng số câu" value={`${orEmpty(row.numberDone)}/${orEmpty(row.total)}`} />
        <RichLine label="Số câu làm đúng" value={orEmpty(row.sentences)} />
        <div
          className="lms-cp-practice-report-accuracy"
          style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#03A678' }}
        >
          <QuiloIcon icon={QuiloIcons.getIcon('vi-check-circle')} size={18} color="#03A678" />
          {`Độ chính xác ${orEmpty(row.accuracy)}%`}
        </div>
      </div>
    </div>
  );
}

/** "Ôn luyện": each row a section of sample practice cards; only the first starts open. */
export function LMSContentPartnerTrainingModuleReportPractice() {
  const c = useListController(
    LMSContentPartnerTrainingModuleReportPracticeController,
    () => new LMSContentPartnerTrainingModuleReportPracticeController(),
  );
  useKitTheme();
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      backgroundColor={kit.currentTheme.cardColor}
      headerBuilder={(controller) => (
        <div className="lms-cp-practice-report-date" style={{ marginBottom: 10 }}>
          <FormDatePicker
            hintText="Chọn thời gian"
            value={helper.empty(controller.filters.time) ? null : helper.toDateTime(String(controller.filters.time))}
            onChanged={(value) => {
              // The choice is kept in the controller's filters, and the picker's value reads it
              // back through String and toDateTime when the header is next built.
              controller.filters.time = value;
            }}
          />
        </div>
      )}
      itemBuilder={(controller, row) => {
        // The position is found by object identity. The sample rows have equal contents but are
        // separate copies, so they give 0, 1 and 2; one object used three times would give 0 each
        // time, with clashing keys and every section open. A row not in the list gives -1.
        const index = (controller.items ?? []).indexOf(row);
        // The open attribute depends only on the index, so it does not change between renders and
        // React leaves a section the user has folded or unfolded as it is. The cards inside repeat
        // the section's row and index, so the section at index 1 numbers all its cards "2.".
        return (
          <details key={index} className="lms-cp-practice-report-section" open={index === 0}>
            <summary style={{ display: 'flex', alignItems: 'center', gap: 5, cursor: 'pointer', padding: '8px 0' }}>
              <QuiloIcon icon={QuiloIcons.getIcon('vi-user-01')} size={16} />
              <span style={{ fontSize: 17, fontWeight: 700 }}>Ôn luyện theo ngân hàng</span>
            </summary>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
              {[0, 1, 2].map((n) => (
                <PracticeItem key={n} row={row} index={index} />
              ))}
            </div>
            <InertMoreButton label={lang('Xem thêm')} />
          </details>
        );
      }}
    />
  );
}

/**
 * The order is tied to the page below, where index 0 shows the ratio report and any other index
 * the practice report. The titles also serve as React keys and so must differ.
 */
const TABS = ['Tỷ lệ', 'Ôn luyện'];

/** "/LMS/ContentPartner/TrainingModule/Report": the ratio and practice reports, switched only by their tab bar. */
export function LMSContentPartnerTrainingModuleReportPage() {
  // Holds the index of the chosen tab. Changing it unmounts the report being left, so component
  // state such as folded sections does not survive a switch.
  const [tab, setTab] = useState(0);
  useKitTheme();
  const primary = kit.currentTheme.colorScheme.primary;
  // The page is a column in which the last child takes the remaining height. Its minHeight of 0
  // lets it shrink below its content's height, so a long report can scroll inside it instead of
  // pushing the header and tabs away.
  return (
    <div className="ion-page lms-cp-report" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({
        title: <span style={{ fontSize: 19, fontWeight: 700 }}>{lang('Báo cáo')}</span>,
        actions: [],
        centerTitle: true,
      })}
      <div
        role="tablist"
        className="lms-cp-report-tabs"
        style={{ display: 'flex', background: kit.currentTheme.cardColor, borderBottom: '1px solid #C4C4C4' }}
      >
        {TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className="lms-cp-report-tab"
            onClick={() => setTab(i)}
            style={{
              flex: 1,
              padding: '12px 0',
              border: 'none',
              borderBottom: `2px solid ${i === tab ? primary : 'transparent'}`,
              background: 'none',
              font: 'inherit',
              fontWeight: 600,
              color: i === tab ? primary : 'inherit',
              cursor: 'pointer',
            }}
          >
            {lang(title)}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {tab === 0 ? <LMSContentPartnerTrainingModuleReportRatio /> : <LMSContentPartnerTrainingModuleReportPractice />}
      </div>
    </div>
  );
}
