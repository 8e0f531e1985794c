/*
 * Draws the pieces that the programme lists, their filter sheets and dialogs are built from:
 * framed rows, small buttons, headings, content type badges, the programme card and a question
 * about repeating a practice. Frames and badges get their shape from boxDecoration, while text
 * turns loose row values into strings and clamp limits how many lines they take. A badge runs from
 * normaliseContentType through contentTypeBadge to the icon component, so its colour and file name
 * rest on one normalised name. For the dialog, yesNoActions builds an array that fits
 * askPracticeAgain, and its buttons close their overlay before acting. The module itself holds no
 * mutable state.
 */
import { kit, useKitTheme, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { assetAddress, SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { showDialog } from '@zumo_core/libraries/ui_hooks';
import type { CSSProperties, ReactNode } from 'react';
import { boxDecoration } from './boxdecoration';

export const PACKAGE = 'zumo_lms';
/**
 * Prefix of both the fallback picture and the badge icons; these paths are handed over together
 * with PACKAGE when an address is resolved or an SVG is drawn.
 */
export const SELF_LEARNING = 'assets/zumo_lms/self_learning';
export const SUBJECT_BG = `${SELF_LEARNING}/subject_bg.png`;
export const STUDENT_DETAIL_ROUTE = '/LMS/ContentPartner/TrainingModule/Student/Detail';
export const TEACHER_DETAIL_ROUTE = '/LMS/ContentPartner/TrainingModule/Teacher/Detail';
export const BLUE = '#005CB6';
/**
 * Shared by the percentage badge and the "comming" status label, so a change here recolours both.
 */
const ORANGE = '#F16022';
const GREY = '#9E9E9E';

/**
 * Only null and undefined become an empty string. Other falsy values keep their text: 0 gives "0"
 * and false gives "false".
 */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** One line, or `lines` lines, cut with an ellipsis. */
export function clamp(lines: number): CSSProperties {
  // Text-overflow works on a single unwrapped line only, so one line needs nowrap, while more
  // lines need the WebKit box, which lets the text wrap and cuts it after the given count. Both
  // forms rely on hidden overflow.
  return lines === 1
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/** The framed box of a programme page's row. */
export function LMSContentPartnerTrainingModuleItemWrapper({ child }: { child: ReactNode }) {
  // The hook's result is not used; the colour is read from kit.currentTheme during the same
  // render.
  useKitTheme();
  return (
    <div
      className="lms-cp-item-wrapper"
      style={{ ...boxDecoration(kit.currentTheme.cardColor), padding: 10, boxSizing: 'border-box' }}
    >
      {child}
    </div>
  );
}

export interface LMSContentPartnerTrainingModuleButtonProps {
  title: string;
  onPressed: () => unknown;
  color?: string | null;
  textColor?: string | null;
  /**
   * Tested for truthiness, so an empty string means no border just as null does. The two colours
   * above fall back on null or undefined only, and an empty string there is passed on as it is.
   */
  borderColor?: string | null;
  /** Inner padding on every side; 7 by default. */
  padding?: number | null;
  className?: string;
}

/** The programme pages' small button: 33 high, rounded 10 but for a bottom-left corner of 2. */
export function LMSContentPartnerTrainingModuleButton(props: LMSContentPartnerTrainingModuleButtonProps) {
  return (
    <button
      type="button"
      className={`lms-cp-button ${props.className ?? ''}`.trim()}
      onClick={(event) => {
        // Without this the click would bubble to an enclosing element with its own onClick, such
        // as a tappable card, and run that action as well.
        event.stopPropagation();
        // The result is dropped: a promise returned by the handler is not awaited, and the button
        // stays enabled while it runs.
        void props.onPressed();
      }}
      style={{
        height: 33,
        boxSizing: 'border-box',
        padding: props.padding ?? 7,
        background: props.color ?? BLUE,
        color: props.textColor ?? '#FFFFFF',
        border: props.borderColor ? `1px solid ${props.borderColor}` : 'none',
        borderRadius: '10px 10px 10px 2px',
        font: 'inherit',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {props.title}
    </button>
  );
}

/** A filter group: its heading strip in capitals, then its content. */
export function LMSContentPartnerTrainingModuleFilterLabel({ child, label }: { child: ReactNode; label: string }) {
  // The label is translated for display, but data-key carries it untranslated, so the key does not
  // change with the language.
  useKitTheme();
  return (
    <div className="lms-cp-filter-label" data-key={`LMSContentPartnerTrainingModuleFilterLabel-${label}`}>
      <div
        className="lms-cp-filter-label-title"
        style={{
          background: kit.currentTheme.scaffoldBackgroundColor,
          padding: '8px 15px',
          textTransform: 'uppercase',
          opacity: 0.7,
          fontWeight: 500,
        }}
      >
        {lang(label)}
      </div>
      {child}
    </div>
  );
}

/** A content type as its icon is named: dots to "_", lower case, and the aliases of the question banks. */
export function normaliseContentType(type: string): string {
  // Dots and case are settled before the comparisons, which is why the aliases below are written
  // in lower case with underscores. "Courseware.Exam.QuestionBank" becomes
  // "courseware_exam_questionbank" and then "courseware_exam"; a name without an alias is returned
  // in its normalised form.
  const name = type.replaceAll('.', '_').toLowerCase();
  if (name === 'courseware_questionbank') return 'decl_questionbank';
  if (name === 'courseware_exam_questionbank') return 'courseware_exam';
  if (name === 'studytaxonomy') return 'lesson';
  return name;
}

/**
 * The keys are normalised names, so a raw type with dots or capitals would miss them; look colours
 * up through contentTypeBadge.
 */
const TYPE_COLOURS: Readonly<Record<string, string>> = {
  lesson: '#6CBE78',
  courseware_exam: '#ED8435',
  decl_questionbank: '#294DBA',
};

/** The badge colour and icon asset of a content type. */
export function contentTypeBadge(type: string): { colour: string; icon: string } {
  // "StudyTaxonomy" normalises to "lesson", giving #6CBE78 and the file ic_lesson.svg. A type
  // missing from the colour table turns grey but still asks for an icon under its own name, so a
  // new type needs an asset even when grey will do.
  const name = normaliseContentType(type);
  return { colour: TYPE_COLOURS[name] ?? GREY, icon: `${SELF_LEARNING}/ic_${name}.svg` };
}

/** The 32 × 32 badge of a content type. */
export function LMSContentPartnerTrainingModuleIconContent({ type }: { type: string }) {
  // With only the border switched off, boxDecoration keeps its default corners: left is off and
  // right is on, which yields "10px 10px 10px 0px", a badge square at the bottom left.
  const { colour, icon } = contentTypeBadge(type);
  return (
    <span
      className="lms-cp-icon-content"
      data-icon={icon}
      style={{
        ...boxDecoration(colour, { isBorder: false }),
        width: 32,
        height: 32,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgViewer path={icon} package={PACKAGE} width={16} height={16} fit="contain" />
    </span>
  );
}

/**
 * Each entry pairs a label with its colour. The keys are matched exactly against the row's
 * statusType, so their spelling, "comming" included, is part of the lookup.
 */
const STATUS_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  happening: ['Đang diễn ra', '#3C763D'],
  comming: ['Sắp diễn ra', ORANGE],
  ended: ['Đã kết thúc', '#A94442'],
};

/** The card's level line: the entries' titles in the server's order, joined with ", ". */
export function levelTitles(levels: unknown): string {
  // An entry that is not a map, or has no title, becomes an empty string but keeps its place:
  // titles A and B around such an entry give "A, , B".
  return helper
    .toList(levels)
    .map((level) => text(helper.isPlainMap(level) ? level.title : ''))
    .join(', ');
}

/** The card's time line: start and end as "dd/MM/yyyy HH:mm", each empty when absent. */
export const timeLine = (item: Dict): string =>
  `${helper.date(item.startTime, 'dd/MM/yyyy HH:mm')} - ${helper.date(item.endTime, 'dd/MM/yyyy HH:mm')}`;

/**
 * One element created at load serves every card, both when a row has no image and when its image
 * fails to load. Sharing is possible because React elements are immutable descriptions, not
 * mounted nodes.
 */
const fallbackPicture = (
  <img
    className="lms-cp-item-picture-default"
    src={assetAddress(SUBJECT_BG, PACKAGE)}
    alt=""
    style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
  />
);

/** The card of one programme in the lists; a tap opens its detail page for a teacher or a pupil. */
export function LMSContentPartnerTrainingModuleItem({ item, isTeacher }: { item: Dict; isTeacher: boolean }) {
  useKitTheme();
  // The percentage badge below reverses the default corners: left on and right off give "10px 10px
  // 0px 10px", so it is square at the bottom right, whereas the card and the partner label are
  // square at the bottom left.
  const theme = kit.currentTheme;
  // Undefined for a statusType outside the table; the card then draws an empty status with no
  // colour of its own, hence the optional chaining below.
  const status = STATUS_LABELS[text(item.statusType)];
  // The whole row travels as the route's arguments, not just its id. Click and the Enter key share
  // this function, since a div with a button role gets no keyboard activation from the browser.
  const open = () =>
    void appNavigator.pushNamed(isTeacher ? TEACHER_DETAIL_ROUTE : STUDENT_DETAIL_ROUTE, { arguments: item });
  // Spread before the overriding properties wherever it is used: the percentage badge sets white
  // after it, and the status sets its own colour after it. Reversing that order would let a colour
  // in the text style win.
  const small = textStyleCss(theme.textTheme.bodySmall);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds block content that a button may not.
    <div
      className="lms-cp-programme-item"
      data-id={text(item.id)}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => event.key === 'Enter' && open()}
      style={{ ...boxDecoration(theme.cardColor), overflow: 'hidden', cursor: 'pointer', boxSizing: 'border-box' }}
    >
      <div style={{ position: 'relative', paddingBottom: 25 }}>
        <div
          className="lms-cp-item-picture"
          style={{ aspectRatio: '4 / 3', width: '100%', overflow: 'hidden', borderRadius: '10px 10px 10px 0' }}
        >
          {helper.empty(item.image) ? (
            fallbackPicture
          ) : (
            <ImageViewer
              image={text(item.image)}
              fit="cover"
              errorWidget={fallbackPicture}
              style={{ width: '100%', height: '100%' }}
            />
          )}
        </div>
        <div
          className="lms-cp-item-percent"
          style={{
            ...boxDecoration(ORANGE, { left: true, right: false, isBorder: false }),
            position: 'absolute',
            top: 0,
            right: 0,
            width: 38,
            height: 38,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...small,
            color: '#FFFFFF',
          }}
        >
          {`${helper.parseInt(item.percent)}%`}
        </div>
        <div
          className="lms-cp-item-partner"
          style={{
            ...boxDecoration(theme.cardColor),
            position: 'absolute',
            left: 0,
            bottom: 10,
            maxWidth: '60%',
            padding: '3px 8px',
            boxSizing: 'border-box',
            ...small,
            ...clamp(1),
          }}
        >
          {helper.empty(item.partnerImage) ? (
            text(item.partnerTitle)
          ) : (
            <ImageViewer image={text(item.partnerImage)} height={12} fit="contain" />
          )}
        </div>
        <div
          className="lms-cp-item-status"
          style={{ ...small, position: 'absolute', right: 10, bottom: 12, color: status?.[1] }}
        >
          {status?.[0] ?? ''}
        </div>
      </div>
      <div style={{ height: 5 }} />
      <div style={{ padding: '0 12px 5px' }}>
        <div className="lms-cp-item-title" style={{ fontWeight: 500, ...clamp(4) }}>
          {text(item.title)}
        </div>
        <div className="lms-cp-item-subject" style={{ ...small, ...clamp(1) }}>
          {`${lang('Môn')}: ${text(item.subjectTitle)}`}
        </div>
        {helper.empty(item.levelTitle) ? null : (
          <div className="lms-cp-item-level" style={{ ...small, ...clamp(1) }}>
            {`${lang('Cấp độ')}: ${levelTitles(item.levelTitle)}`}
          </div>
        )}
        <div className="lms-cp-item-time" style={{ ...small, ...clamp(2) }}>
          {timeLine(item)}
        </div>
        <div style={{ height: 5 }} />
      </div>
    </div>
  );
}

/** A button of a dialog or sheet that closes its own overlay (not whatever lies on top), then runs its action. */
export function CloseOwnButton({
  children,
  onPressed,
  className,
  style,
}: {
  children: ReactNode;
  /**
   * Optional, since a button may do nothing beyond closing its overlay, as "Không" does.
   */
  onPressed?: () => unknown;
  className?: string;
  style?: CSSProperties;
}) {
  // Taken during render because a hook cannot be called in the click handler; it identifies the
  // route this button was drawn in.
  const entry = useRouteEntry();
  return (
    <button
      type="button"
      className={className}
      onClick={() => {
        // Removing this exact entry works even when another overlay has been pushed above it,
        // where a pop would take the upper one. The pop remains for a button drawn without an
        // entry or whose entry has already left the stack.
        if (entry && kit.navigator.stack.includes(entry)) kit.navigator.removeRoute(entry);
        else appNavigator.pop();
        // Runs after the close. If the action pushes a page, closing afterwards by a pop would
        // take away that new page instead of the dialog.
        void onPressed?.();
      }}
      style={{ border: 'none', font: 'inherit', cursor: 'pointer', ...style }}
    >
      {children}
    </button>
  );
}

const DIALOG_BLUE = '#2196F3';
/**
 * Shape and text colour common to both answers; each button adds its own background after
 * spreading this.
 */
const action = { padding: '8px 16px', borderRadius: 4, color: '#FFFFFF' };

/** The confirmation before a completed practice starts again, with its actions side by side. */
export function askPracticeAgain(actions: ReactNode[]): void {
  // The dialog's result is ignored and this function returns at once, so an answer reaches the
  // caller only through the callbacks inside the actions. Dismissing by the barrier runs none of
  // them.
  void showDialog({
    title: 'Ôn luyện',
    middleText: 'Bạn đã hoàn thành ôn luyện, bạn có muốn luyện lại?',
    barrierDismissible: true,
    radius: 10,
    elevation: 10,
    confirmColor: DIALOG_BLUE,
    showCloseButton: false,
    actions,
  });
}

/** The actions "Có", which closes the dialog and runs `onYes`, and "Không" in grey, 10 apart. */
export function yesNoActions(onYes: () => unknown): ReactNode[] {
  // The elements sit in a plain array, so each needs a key. Only "yes" receives a callback; "no"
  // just closes.
  return [
    <CloseOwnButton
      key="yes"
      className="lms-cp-again-yes"
      style={{ ...action, background: DIALOG_BLUE }}
      onPressed={onYes}
    >
      {lang('Có')}
    </CloseOwnButton>,
    <span key="gap" style={{ width: 10, display: 'inline-block' }} />,
    <CloseOwnButton key="no" className="lms-cp-again-no" style={{ ...action, background: '#9E9E9E' }}>
      {lang('Không')}
    </CloseOwnButton>,
  ];
}

/** A right-aligned text button that opens nothing yet ("Xem thêm" under the sample statistics). */
export function InertMoreButton({ label }: { label: string }) {
  // The label is drawn as given, without translation, so a caller has to pass text that is ready
  // to show.
  return (
    <div style={{ textAlign: 'right' }}>
      <button
        type="button"
        className="lms-cp-more-inert"
        onClick={() => {}}
        style={{
          border: 'none',
          background: 'none',
          color: kit.currentTheme.colorScheme.primary,
          font: 'inherit',
          padding: 8,
        }}
      >
        {label}
      </button>
    </div>
  );
}
