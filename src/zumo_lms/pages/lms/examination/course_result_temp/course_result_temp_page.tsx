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
// The theme's hint colour (black at 60%).
const HINT = 'rgba(0, 0, 0, 0.6)';

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A small check box that keeps its own ticked state from its initial value. */
function CheckBox({ value, onChanged, label }: { value: boolean; onChanged: (value: boolean) => void; label: string }) {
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
      <CheckBox
        value={!empty(c.record.needCheck)}
        label={lang('Cần kiểm tra lại')}
        onChanged={(value) => {
          c.fields.needCheck = value;
        }}
      />
    </div>
  );
}

function Answers({ c, items }: { c: LMSExaminationTeacherDetailCourseResultTempController; items: Dict[] }) {
  const hint = HINT;
  const answers: Dict = isPlainMap(c.fields.answer) ? c.fields.answer : {};
  return (
    <div
      className="lms-sheet-answers"
      style={{ width: 75, flex: 'none', overflowY: 'auto', background: kit.currentTheme.scaffoldBackgroundColor }}
    >
      {items.map((item, at) => {
        const key = String(at + 1);
        const error = !empty(item.error);
        return (
          <div key={key} style={{ padding: 4, borderBottom: '1px solid #E0E0E0' }}>
            <div className="lms-sheet-question" style={{ color: error ? RED : undefined, whiteSpace: 'nowrap' }}>
              {`${lang('Câu')} ${key}`}
            </div>
            <input
              className="lms-sheet-answer"
              defaultValue={textOf(answers[key])}
              onChange={(event) => {
                c.fields.answer = {
                  ...(isPlainMap(c.fields.answer) ? c.fields.answer : {}),
                  [key]: event.target.value,
                };
              }}
              style={{ ...fieldStyle(error ? RED : hint), width: '100%' }}
            />
          </div>
        );
      })}
    </div>
  );
}

function Body({ c }: { c: LMSExaminationTeacherDetailCourseResultTempController }) {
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
        {items.length > 0 ? <Answers c={c} items={items} /> : null}
      </div>
    </div>
  );
}

/** The portrait lock comes back when the editor closes after being turned. */
function useRestorePortrait(): () => void {
  const turned = useRef(false);
  useEffect(
    () => () => {
      if (!turned.current) return;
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

function EditorFrame({
  c,
  children,
}: {
  c: LMSExaminationTeacherDetailCourseResultTempController;
  children: ReactNode;
}) {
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
    </div>
  );
}

function Editor<T extends LMSExaminationTeacherDetailCourseResultTempController>({
  c,
  handBack,
}: {
  c: T;
  handBack: boolean;
}) {
  c.close = (result) => appNavigator.pop(handBack ? result : undefined);
  return (
    <EditorFrame c={c}>
      <Builder controller={c}>{(controller) => <Body c={controller} />}</Builder>
    </EditorFrame>
  );
}

const idOf = (args: unknown): string => (typeof args === 'string' ? args : '');

/** "Xem chi tiết" of a photographed answer sheet of a teacher's exam. */
export function LMSExaminationTeacherDetailCourseResultTempPage({ args }: { args?: unknown }) {
  const c = usePut(() => new LMSExaminationTeacherDetailCourseResultTempController(idOf(args)), {
    as: LMSExaminationTeacherDetailCourseResultTempController,
  });
  return <Editor c={c} handBack />;
}

/** The same editor for a course exam's sheet. */
export function LMSExaminationCoursewareExamDetailCourseResultTempPage({ args }: { args?: unknown }) {
  const c = usePut(() => new LMSExaminationCoursewareExamDetailCourseResultTempController(idOf(args)), {
    as: LMSExaminationCoursewareExamDetailCourseResultTempController,
  });
  return <Editor c={c} handBack />;
}

/** The product line's route of the scan tabs: the same editor, which hands nothing back. */
export function LMSDraloExaminationTeacherDetailCourseResultTempPage({ args }: { args?: unknown }) {
  const c = usePut(() => new LMSExaminationTeacherDetailCourseResultTempController(idOf(args)), {
    as: LMSExaminationTeacherDetailCourseResultTempController,
  });
  return <Editor c={c} handBack={false} />;
}
