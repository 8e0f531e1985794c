/*
 * Draws two marking screens from constants in this module: a list of cards with a slide action,
 * and a sample test whose result sheet opens from a floating button. No state is held, and the
 * marking and saving buttons share one empty handler. The theme is read while drawing, so both
 * pages call `useKitTheme` first and the helpers below them take sizes and colours from
 * `kit.currentTheme`.
 */
import { IonIcon } from '@ionic/react';
import { kit, useKitTheme } from '@platform/kit';
import { ButtonRaised } from '@zumo_basic/button/button_raised';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { IconSlideAction } from '@zumo_lms/widgets/icon_slide_action';
import { LMSItemListBase } from '@zumo_lms/widgets/lms_item_list_base';
import { createOutline, ellipsisHorizontal } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { FloatingIconButton } from '../../../../widgets/floating_icon_button';

// Two fixed pages for marking finished tests by hand: built-in samples, nothing loaded, kept or sent.

const GREEN = '#4caf50';
// The theme's hint colour (black at 60%).
const HINT = 'rgba(0, 0, 0, 0.6)';
export const SAMPLE_PUPIL = 'Nguyễn Hoàng Phúc';
const SPACING = 16;
/**
 * Stands in where a button requires a handler; tapping has no effect.
 */
const nothing = () => {};

/**
 * `test` is both the text on the card and its React key, so two cards must not share one. `action`
 * colours the slide action alone; the card's right edge is green on both.
 */
const CARDS = [
  { test: 'KT 45p', action: 'transparent' },
  { test: 'KT 15p', action: GREEN },
];

/**
 * Each line also serves as its React key in LinesBox, so a repeated line within one list would
 * clash.
 */
const QUESTION_LINES = [
  'Điền dấu thích hợp (=, <, >) vào chỗ trống :',
  'a) 1,53 ....... 1,8;',
  'b) -2,37 ....... -2,41;',
  'c) 12/(-18).......(-2)/3',
  'd) 3/5.......13/20',
];
const SOLUTION_LINES = ['a) 1,53 < 1,8;', 'b) - 2,37 > -2,41;', 'c)12/(-18) = (-2)/3'];

/**
 * One of two equal columns of a card. `minWidth: 0` lets a long name wrap instead of pushing the
 * other column out. The lower pair is joined by "-", so "Lớp 11A1" and "KT 45p" read "Lớp 11A1-KT
 * 45p".
 */
function Half({ upper, lower }: { upper: string; lower: [string, string] }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <div className="dralo-marking-upper">{upper}</div>
      <div className="dralo-marking-lower">{lower.join('-')}</div>
    </div>
  );
}

/**
 * The right half gets an empty upper text but still draws that element, since Half has the same
 * two parts on either side.
 */
function MarkingCard({ test, action }: { test: string; action: string }) {
  return (
    <LMSItemListBase
      actions={[
        <IconSlideAction
          key="mark"
          label={lang('Chấm điểm')}
          icon={<IonIcon icon={createOutline} />}
          color={action}
          onTap={nothing}
        />,
      ]}
      child={
        <div
          className="dralo-marking-card"
          style={{ display: 'flex', padding: SPACING, borderRight: `5px solid ${GREEN}`, boxSizing: 'border-box' }}
        >
          <Half upper={SAMPLE_PUPIL} lower={['Lớp 11A1', test]} />
          <Half upper="" lower={['Điểm TN/TL', '10/10']} />
        </div>
      }
    />
  );
}

/** "/LMS/Dralo/EndedMarking/Teacher": the tests to mark, two samples. */
export function LMSDraloEndedMarkingTeacherPage() {
  useKitTheme();
  return (
    <div className="ion-page dralo-marking-list" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Chấm điểm'), actions: [] })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: SPACING }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {CARDS.map((card) => (
            <MarkingCard key={card.test} {...card} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * A function rather than a constant, so the size comes from the theme in force at each draw. It
 * falls back to 16 when the theme has no medium title or that title has no size.
 */
const mediumTitle = (): CSSProperties => ({
  fontSize: kit.currentTheme.textTheme.titleMedium?.fontSize ?? 16,
  margin: '7px 0',
});

/**
 * With `spaced`, a line takes the medium title's size and its 7px margins above and below; without
 * it, the size alone. The question uses the first form, the solution the second. The 20px padding
 * counts within the full width because of `border-box`.
 */
function LinesBox({ lines, className, spaced }: { lines: string[]; className: string; spaced: boolean }) {
  return (
    <div
      className={className}
      style={{ width: '100%', boxSizing: 'border-box', padding: 20, background: kit.currentTheme.disabledColor }}
    >
      {lines.map((line) => (
        <div key={line} style={spaced ? mediumTitle() : { fontSize: mediumTitle().fontSize }}>
          {line}
        </div>
      ))}
    </div>
  );
}

/**
 * Needs no props, so the bottom menu can show it as it is. The 80 is plain text in a span beside
 * an empty input; `readOnly` stops typing and `tabIndex={-1}` keeps the input out of the tab
 * order, so the row looks like a filled field but cannot be edited.
 */
function ResultSheet() {
  return (
    <div className="dralo-marking-result" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ padding: SPACING }}>{lang('Lời giải')}</div>
      <LinesBox lines={SOLUTION_LINES} className="dralo-marking-solution" spaced={false} />
      <div style={{ padding: SPACING }}>{lang('Điểm trắc nghiệm')}</div>
      <label
        className="dralo-marking-score"
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '12px 10px',
          border: `1px solid ${HINT}`,
          borderRadius: 4,
          background: `color-mix(in srgb, ${HINT} 12%, transparent)`,
          color: HINT,
        }}
      >
        <span>80</span>
        <input readOnly tabIndex={-1} style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent' }} />
      </label>
      <div style={{ height: 15 }} />
      <ButtonRaised className="dralo-marking-save" onPressed={nothing}>
        <span style={{ fontSize: mediumTitle().fontSize }}>Lưu lại</span>
      </ButtonRaised>
    </div>
  );
}

/**
 * `size` names a style of the theme's text theme, limited to the two used here. The padding comes
 * after the spread, so it wins over any padding in that style.
 */
function Heading({ children, size }: { children: ReactNode; size: 'titleLarge' | 'titleSmall' }) {
  return <div style={{ ...textStyleCss(kit.currentTheme.textTheme[size]), padding: SPACING }}>{children}</div>;
}

/** "/LMS/Dralo/EndedMarking/Detail": the marking of one sample test; its result sheet comes from "more". */
export function LMSDraloEndedMarkingDetailPage() {
  // The button sits outside the scrolling part and is placed absolutely, so it stays in its corner
  // while the question scrolls. Its bottom offset adds the device's safe area to 16px, or 0px
  // where that variable is not set.
  useKitTheme();
  return (
    <div className="ion-page dralo-marking-detail" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Chấm bài'), actions: [] })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Heading size="titleLarge">{lang('Chấm bài')}</Heading>
        <div style={{ height: 1, background: kit.currentTheme.dividerColor }} />
        <Heading size="titleSmall">{lang('Đề bài')}</Heading>
        <LinesBox lines={QUESTION_LINES} className="dralo-marking-question" spaced />
      </div>
      <div style={{ position: 'absolute', right: 16, bottom: 'calc(16px + var(--ion-safe-area-bottom, 0px))' }}>
        <FloatingIconButton
          className="dralo-marking-more"
          label={lang('Kết quả')}
          icon={ellipsisHorizontal}
          onTap={() => void helper.showBottomMenu(<ResultSheet />, { title: lang('Kết quả') })}
        />
      </div>
    </div>
  );
}
