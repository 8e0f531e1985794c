/*
 * Draws the correction form for one scanned answer sheet on top of a controller that loads and
 * saves it. The controller's record supplies what was read and its fields collect what will be
 * sent: inputs start from these values and write each change straight into the fields, without
 * asking for a redraw. Redraws come from the controller's own updates, which move the body from
 * loading to either a retry or the form. Saving goes through the controller, which calls the close
 * function set here, and that pops the page. Two thin pages, one per kind of exam, differ in the
 * controller class they create.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { appHeader } from '@zumo_core/framework/header';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_address';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { toggleOrientation } from '@zumo_lms_learning/pages/lms/learning/views/learning_orientation';
import { phonePortraitOutline, saveOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import {
  answerItems,
  LMSExaminationCoursewareExamDetailCourseResultTempController,
  LMSExaminationTeacherDetailCourseResultTempController,
} from './course_result_temp_controller';

const GREEN = '#4CAF50';
const GREY = '#9E9E9E';
const RED = '#F44336';
const BLUE = '#2196F3';
/** The line between two answers: 20 high, grey at 60 %. */
const DIVIDER: CSSProperties = {
  height: 20,
  display: 'flex',
  alignItems: 'center',
  backgroundImage: 'linear-gradient(rgba(158, 158, 158, 0.6), rgba(158, 158, 158, 0.6))',
  backgroundSize: '100% 1px',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};
// The theme's hint colour (black at 60%).
const HINT = 'rgba(0, 0, 0, 0.6)';

/**
 * Null and undefined become empty text, while 0 and false are kept as "0" and "false", which a
 * plain truthiness test would lose.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A small check box that keeps its own ticked state from its initial value. */
function CheckBox({ value, onChanged, label }: { value: boolean; onChanged: (value: boolean) => void; label: string }) {
  // The initial value is read once, at mounting; a later change of the prop does not move the
  // tick.
  const [ticked, setTicked] = useState(value);
  return (
    <label
      className="lms-sheet-need-check"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4, flex: 'none' }}
    >
      <input
        type="checkbox"
        checked={ticked}
        onChange={(event) => {
          // The state redraws the box and the callback stores the value in the form. The callback
          // alone would leave the box looking unchanged, because the form is not observed.
          setTicked(event.target.checked);
          onChanged(event.target.checked);
        }}
      />
      {label}
    </label>
  );
}

const fieldStyle = (border: string): CSSProperties => ({
  width: 100,
  height: 30,
  textAlign: 'center',
  border: `1px solid ${border}`,
  borderRadius: 4,
  boxSizing: 'border-box',
  font: 'inherit',
});

/**
 * The two code inputs are uncontrolled: React uses defaultValue when they mount and leaves the
 * typed text alone afterwards. That works because Body mounts the strip after the record has
 * arrived; mounted earlier, the inputs would stay blank.
 */
function Strip({ c }: { c: LMSExaminationTeacherDetailCourseResultTempController }) {
  const hint = HINT;
  return (
    <div
      className="lms-sheet-strip"
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        whiteSpace: 'nowrap',
        padding: '0 10px',
        gap: 4,
      }}
    >
      <span>{`${lang('SBD')}: `}</span>
      <input
        className="lms-sheet-student-code"
        placeholder={lang('SBD')}
        defaultValue={textOf(c.record.studentCode)}
        onChange={(event) => {
          // Written without an update call, so typing does not redraw the editor. The raw text is
          // stored, spaces included.
          c.fields.studentCode = event.target.value;
        }}
        style={fieldStyle(hint)}
      />
      <span style={{ width: 10, flex: 'none' }} />
      <span>{`${lang('Mã đề')}: `}</span>
      <input
        className="lms-sheet-exam-code"
        placeholder={lang('Mã đề')}
        defaultValue={textOf(c.record.examCode)}
        onChange={(event) => {
          c.fields.examCode = event.target.value;
        }}
        style={fieldStyle(hint)}
      />
      {c.hasParts(c.record) ? null : (
        <CheckBox
          value={!empty(c.record.needCheck)}
          label={lang('Cần kiểm tra lại')}
          onChanged={(value) => {
            // Stores a boolean, whereas the value loaded from the record may have another form,
            // such as the text "0".
            c.fields.needCheck = value;
          }}
        />
      )}
    </div>
  );
}

/** One read answer: red where the reading doubted it, blue while it is being typed. */
function AnswerField({
  value,
  error,
  onChanged,
}: {
  value: string;
  error: boolean;
  onChanged: (text: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  // Focus wins over the error colour, so a doubted answer turns blue while it is edited and red
  // again on leaving it. The mark comes from the record and does not go away when the answer is
  // corrected.
  const border = focused ? BLUE : error ? RED : HINT;
  return (
    <input
      className="lms-sheet-answer"
      defaultValue={value}
      placeholder=""
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(event) => onChanged(event.target.value)}
      style={{
        ...fieldStyle(border),
        ...textStyleCss(kit.currentTheme.textTheme.titleMedium),
        width: '100%',
        marginTop: 3,
        outline: 'none',
      }}
    />
  );
}

/**
 * Takes two sources side by side: the items give the number of rows and their error marks, the
 * controller's fields give the text. An item read without a value has no entry in the fields and
 * shows as an empty box, still numbered in its place.
 */
function Answers({ c, items }: { c: LMSExaminationTeacherDetailCourseResultTempController; items: Dict[] }) {
  const answers: Dict = isPlainMap(c.fields.answer) ? c.fields.answer : {};
  return (
    <div
      className="lms-sheet-answers"
      style={{
        width: 75,
        flex: 'none',
        overflowY: 'auto',
        padding: 10,
        boxSizing: 'border-box',
        background: kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      {items.map((item, at) => {
        // Answers are numbered from 1, the same way the controller fills the fields, so the item
        // at index 0 is answer "1". Both sides must keep this numbering or a correction would land
        // on another question.
        const key = String(at + 1);
        const error = !empty(item.error);
        return (
          <div key={key}>
            {at > 0 ? <div className="lms-sheet-divider" style={DIVIDER} /> : null}
            <div
              className="lms-sheet-question"
              style={{
                color: error ? RED : undefined,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {`${lang('Câu')} ${key}`}
            </div>
            <AnswerField
              value={textOf(answers[key])}
              error={error}
              onChanged={(text) => {
                // Copies the current fields rather than the answers taken at render time: typing
                // causes no redraw, so that older map could lack an edit made in another box. With
                // {1: 'A', 2: 'B'}, typing D in the second box gives {1: 'A', 2: 'D'}.
                c.fields.answer = {
                  ...(isPlainMap(c.fields.answer) ? c.fields.answer : {}),
                  [key]: text,
                };
              }}
            />
          </div>
        );
      })}
    </div>
  );
}

function Body({ c }: { c: LMSExaminationTeacherDetailCourseResultTempController }) {
  // An empty record means loading until the controller reports a failure. Pressing retry clears
  // that flag and updates, which brings the loading view back. Once a record is there, a failed
  // reload keeps it, and the form stays on screen.
  if (empty(c.record)) {
    if (!c.failed) return <Loading />;
    return (
      <div className="lms-sheet-failed" style={{ padding: 16, textAlign: 'center' }}>
        <NoData />
        <button
          type="button"
          className="lms-sheet-retry"
          onClick={() => void c.select()}
          style={{
            border: 'none',
            borderRadius: 8,
            padding: '8px 16px',
            background: kit.currentTheme.primaryColor,
            color: '#FFFFFF',
          }}
        >
          {lang('Thử lại')}
        </button>
      </div>
    );
  }
  // Parsed again at each redraw, from the record and not from the fields, so edits never change
  // the number of rows. Text that is not a JSON list yields no items, and the answer column is
  // then left out.
  const items = answerItems(c.record.answer);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Strip c={c} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div className="lms-sheet-photo" style={{ flex: 1, minWidth: 0, overflow: 'hidden', position: 'relative' }}>
          <TransformWrapper>
            <TransformComponent
              wrapperStyle={{ width: '100%', height: '100%' }}
              contentStyle={{ width: '100%', height: '100%' }}
            >
              <ImageViewer
                image={urlConvert(textOf(c.record.image))}
                fit="cover"
                style={{ width: '100%', height: '100%' }}
              />
            </TransformComponent>
          </TransformWrapper>
        </div>
        {items.length > 0 && !c.hasParts(c.record) ? <Answers c={c} items={items} /> : null}
      </div>
    </div>
  );
}

/** The portrait lock comes back when the editor closes after being turned. */
function useRestorePortrait(): () => void {
  // A ref and not state: the cleanup below is created once, with an empty dependency list, and has
  // to see the value as it is at unmounting. State captured there would still be false.
  const turned = useRef(false);
  useEffect(
    () => () => {
      // An editor that was never turned leaves the orientation alone. One turned twice still asks
      // for portrait, since the flag records the press and not the resulting side.
      if (!turned.current) return;
      // Nothing waits for the lock during unmounting, so a rejection is caught here and logged
      // instead of surfacing as an unhandled one.
      void platform()
        .device.lockPortrait()
        .catch((e: unknown) => console.debug(`catch on setPreferredOrientations: ${e}`));
    },
    [],
  );
  return () => {
    turned.current = true;
    toggleOrientation();
  };
}

/**
 * Submitting leads to one of two ends in the controller: success shows a message and closes the
 * page with the result map, failure shows the error and leaves the form as typed.
 */
function SaveButton({ c }: { c: LMSExaminationTeacherDetailCourseResultTempController }) {
  // A sheet in parts has nothing to send.
  if (c.hasParts(c.record)) return null;
  return (
    <button
      type="button"
      className="lms-sheet-save"
      aria-label={lang('Lưu')}
      onClick={() => void c.submit()}
      style={{
        position: 'absolute',
        left: 16,
        bottom: 16,
        width: 56,
        height: 56,
        borderRadius: 28,
        border: 'none',
        background: GREEN,
        color: '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
        zIndex: 10,
      }}
    >
      <IonIcon aria-hidden="true" icon={saveOutline} style={{ fontSize: 26 }} />
    </button>
  );
}

/**
 * Sits outside the Builder, so the controller's updates redraw its children and not the header. It
 * also owns the rotation hook, which ties the return to portrait to the life of the whole editor
 * rather than to the body, which changes between loading, failure and form.
 */
function EditorFrame({ children }: { children: ReactNode }) {
  const rotate = useRestorePortrait();
  return (
    <div
      className="ion-page lms-sheet-editor"
      style={{ display: 'flex', flexDirection: 'column' }}
      onClick={dropFocus}
      onKeyDown={undefined}
    >
      {appHeader({
        title: lang('Xem chi tiết'),
        actions: [
          <button
            key="rotate"
            type="button"
            className="lms-sheet-rotate"
            aria-label={lang('Xoay màn hình')}
            onClick={rotate}
            style={{ border: 'none', background: 'transparent', padding: 8, display: 'inline-flex' }}
          >
            <IonIcon aria-hidden="true" icon={phonePortraitOutline} style={{ fontSize: 24, color: GREY }} />
          </button>,
        ],
      })}
      {children}
    </div>
  );
}

/**
 * The editor of one read answer sheet over its controller: the codes, the check mark and the answers beside the
 * photo, and the save button; the page closes with what was saved when `handBack` is on.
 */
export function CourseResultTempEditor<T extends LMSExaminationTeacherDetailCourseResultTempController>({
  c,
  handBack,
}: {
  c: T;
  handBack: boolean;
}) {
  // Set while rendering, so it is in place before a save can succeed. With handBack off, the page
  // still closes, but whoever opened it receives undefined.
  c.close = (result) => appNavigator.pop(handBack ? result : undefined);
  return (
    <EditorFrame>
      <Builder controller={c}>
        {(controller) => (
          <>
            <Body c={controller} />
            <SaveButton c={controller} />
          </>
        )}
      </Builder>
    </EditorFrame>
  );
}

/**
 * Accepts a string id and nothing else: a number such as 12 or a map gives an empty id, with no
 * conversion.
 */
const idOf = (args: unknown): string => (typeof args === 'string' ? args : '');

/** "Xem chi tiết" of a photographed answer sheet of a teacher's exam. */
export function LMSExaminationTeacherDetailCourseResultTempPage({ args }: { args?: unknown }) {
  // The id is read inside the factory, so it is fixed when the controller is made; the record id
  // is readonly after that.
  const c = usePut(() => new LMSExaminationTeacherDetailCourseResultTempController(idOf(args)), {
    as: LMSExaminationTeacherDetailCourseResultTempController,
  });
  return <CourseResultTempEditor c={c} handBack />;
}

/** The same editor for a course exam's sheet. */
export function LMSExaminationCoursewareExamDetailCourseResultTempPage({ args }: { args?: unknown }) {
  // This controller class adds nothing to the teacher's one, but it is both created and asked for
  // under its own type, which keeps the two pages' controllers distinct.
  const c = usePut(() => new LMSExaminationCoursewareExamDetailCourseResultTempController(idOf(args)), {
    as: LMSExaminationCoursewareExamDetailCourseResultTempController,
  });
  return <CourseResultTempEditor c={c} handBack />;
}
