/*
 * Draws one entry of a programme tree and wires its start button, exam history and shortcuts. The
 * type is resolved once into a view and a kind of start, so how an entry looks and what its button
 * does are chosen separately. The three views differ in their button and status line and hand both
 * to a shared title block. A press climbs back to the entry component, which checks the pupil
 * flag, may ask first, starts the work and then has the hosting list reload. Shortcuts bypass that
 * path and stay usable without the flag.
 */
import { IonIcon } from '@ionic/react';
import { kit, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { BottomSheetType } from '@zumo_core/factories';
import * as helper from '@zumo_core/helper';
import { learnPractice } from '@zumo_lms_common/pages/lms/schedule/program/launchers';
import { downloadOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import {
  askPracticeAgain,
  CloseOwnButton,
  LMSContentPartnerTrainingModuleButton,
  LMSContentPartnerTrainingModuleIconContent,
  LMSContentPartnerTrainingModuleItemWrapper,
  text,
  yesNoActions,
} from '../widgets/training_module_widgets';
import {
  completion,
  contentKind,
  downloadDocument,
  examLine,
  openAttempts,
  openShortcut,
  practiceAgainParams,
  startEntry,
} from './content_actions';

/**
 * Status colours: red for an exam not taken yet, green for progress and results, blue for the
 * history link.
 */
const RED = '#A94442';
const GREEN = '#03A678';
const BLUE = '#2196F3';
const small = { fontSize: 12, opacity: 0.7 } as const;

export interface LMSContentPartnerTrainingModuleContentItemProps {
  item: Dict;
  /** Starts work only for a pupil; shortcuts work either way. */
  isStudent: boolean;
  /** The hosting tab's arguments. */
  params: Dict;
  /** The hosting list's reload after a start. */
  onRefresh: () => unknown;
}

/** The entry's title block: type badge, title and subject, its buttons, times, and the view's status line. */
function ItemTitle({ item, buttons, status }: { item: Dict; buttons: ReactNode[]; status?: ReactNode }) {
  const type = text(item.type);
  // Both exam types get the line built by examLine under the title. It is chosen from the raw type
  // here, not from the view that contentKind returns.
  const isExam = type === 'Courseware.Exam' || type === 'Courseware.Exam.QuestionBank';
  return (
    <div className="lms-cp-content-title-block" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <LMSContentPartnerTrainingModuleIconContent type={type} />
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="lms-cp-content-title" style={{ fontWeight: 600 }}>
              {text(item.title)}
            </div>
            {helper.empty(item.subjectTitle) ? null : (
              <div className="lms-cp-content-subject" style={small}>
                {`${lang('Môn học')}: ${text(item.subjectTitle)}`}
              </div>
            )}
          </div>
          {buttons.length > 0 ? (
            <div style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 5 }}>{buttons}</div>
          ) : null}
        </div>
        <div style={small}>
          {helper.empty(item.startTime) ? null : (
            <div className="lms-cp-content-time">{`${helper.date(item.startTime, 'HH:mm dd/MM/yyyy')} - ${helper.date(item.endTime, 'HH:mm dd/MM/yyyy')}`}</div>
          )}
          {isExam ? <div className="lms-cp-content-exam-line">{examLine(item)}</div> : null}
        </div>
        {status ? (
          <>
            <div style={{ height: 5 }} />
            <div className="lms-cp-content-status" style={{ fontSize: 12 }}>
              {status}
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The entry counts as taken once coursewareCreatedTime is filled. That one test picks the button
 * title, the colour of the status and whether the history link exists, so the three cannot
 * disagree.
 */
function ExamView({ item, params, onStart }: { item: Dict; params: Dict; onStart: () => void }) {
  const taken = !helper.empty(item.coursewareCreatedTime);
  const button = (
    <LMSContentPartnerTrainingModuleButton
      key="start"
      className="lms-cp-content-start"
      title={lang(taken ? 'Làm lại' : 'Làm bài')}
      onPressed={onStart}
    />
  );
  // A taken exam shows its last time in green with the history link beside it; an untaken one
  // shows just the red text. The link opens past attempts and is not tied to the pupil flag,
  // unlike the start button.
  const status = taken ? (
    <span style={{ display: 'inline-flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <span style={{ color: GREEN }}>
        {`${lang('Đã làm gần nhất lúc')} ${helper.date(item.coursewareCreatedTime, 'HH:mm dd/MM/yyyy')}`}
      </span>
      <span style={{ width: 15 }} />
      <button
        type="button"
        className="lms-cp-content-history"
        onClick={(event) => {
          // Keeps the click from bubbling to handlers on the elements around the link, so that it
          // opens the attempts and does nothing else.
          event.stopPropagation();
          void openAttempts(item, params);
        }}
        style={{
          border: 'none',
          background: 'transparent',
          color: BLUE,
          padding: 0,
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        Lịch sử
      </button>
    </span>
  ) : (
    <span style={{ color: RED }}>{lang('Chưa làm')}</span>
  );
  return <ItemTitle item={item} buttons={[button]} status={status} />;
}

/**
 * An empty allowLearn removes the button but not the status, so a lesson that cannot be entered
 * still shows its progress, for example "Hoàn thành: 0%".
 */
function LessonView({ item, onStart }: { item: Dict; onStart: () => void }) {
  const buttons = helper.empty(item.allowLearn)
    ? []
    : [
        <LMSContentPartnerTrainingModuleButton
          key="start"
          className="lms-cp-content-start"
          title={lang('Vào học')}
          onPressed={onStart}
        />,
      ];
  const status = <span style={{ color: GREEN }}>{`${lang('Hoàn thành')}: ${completion(item.percent)}%`}</span>;
  return <ItemTitle item={item} buttons={buttons} status={status} />;
}

/**
 * An empty count is shown as 0 instead of being passed to the number formatter; other values get
 * thousands grouping, so 1000 reads 1.000.
 */
const grouped = (value: unknown): string => (helper.empty(value) ? '0' : helper.number(value));

/**
 * Also serves as the view for types that are neither exam nor lesson, so it must cope with entries
 * that carry no question counts.
 */
function QuestionBankView({ item, onStart }: { item: Dict; onStart: () => void }) {
  const button = (
    <LMSContentPartnerTrainingModuleButton
      key="start"
      className="lms-cp-content-start"
      title={lang('Luyện ngay')}
      onPressed={onStart}
    />
  );
  // Without totalTrue there is no result to report, and undefined makes the title block leave out
  // the status line together with its 5 px gap. With 8 right out of 1000 the line ends in 8/1.000.
  const status = helper.empty(item.totalTrue) ? undefined : (
    <span style={{ color: GREEN }}>
      {`${lang('Số câu đúng/Tổng câu')}: ${grouped(item.totalTrue)}/${grouped(item.totalQuestion)}`}
    </span>
  );
  return <ItemTitle item={item} buttons={[button]} status={status} />;
}

/** The documents of a shortcut, each with its download button. */
function DocumentList({ documents }: { documents: Dict[] }) {
  useKitTheme();
  return (
    <div className="lms-cp-documents">
      {documents.map((document, at) => (
        <div
          key={text(document.id) || at}
          className="lms-cp-document"
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '8px 0',
            borderTop: at === 0 ? 'none' : '1px solid #EEEEEE',
          }}
        >
          <span>{at + 1}</span>
          <span style={{ width: 10 }} />
          <span className="lms-cp-document-title" style={{ flex: 1, minWidth: 0 }}>
            {text(document.title)}
          </span>
          <button
            type="button"
            className="lms-cp-document-download"
            aria-label={lang('Tải xuống')}
            onClick={() => void downloadDocument(document.file)}
            style={{ border: 'none', background: 'transparent', color: kit.currentTheme.colorScheme.primary }}
          >
            <IonIcon aria-hidden="true" icon={downloadOutline} style={{ fontSize: 22 }} />
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Opens the documents in a bottom sheet titled after the shortcut, or with a general title when
 * the shortcut has none. The returned promise is that of the menu, handed back to openShortcut,
 * which calls this once it has the documents.
 */
function showDocuments(shortcut: Dict, documents: Dict[]): Promise<unknown> {
  return helper.showBottomMenu(<DocumentList documents={documents} />, {
    title: helper.empty(shortcut.title) ? lang('Danh sách tài liệu') : text(shortcut.title),
    type: BottomSheetType.type3,
    bottom: (
      <CloseOwnButton
        className="lms-cp-documents-close"
        style={{
          width: '100%',
          height: 40,
          borderRadius: 40,
          background: 'transparent',
          border: `1px solid ${kit.currentTheme.colorScheme.primary}`,
          color: kit.currentTheme.colorScheme.primary,
        }}
      >
        {lang('Đóng')}
      </CloseOwnButton>
    ),
  });
}

/** The entry's shortcut buttons, in a row that scrolls sideways. */
function Shortcuts({ item, params }: { item: Dict; params: Dict }) {
  // The server may send a list or a map here, so it is turned into a list first. Members that are
  // not plain maps are dropped, since the buttons below read type and title from each one.
  const shortcuts = helper.toList(item.shortcuts).filter(helper.isPlainMap);
  // Returning null avoids an empty row with its 10 px margin under entries without shortcuts.
  if (shortcuts.length === 0) return null;
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div className="lms-cp-shortcuts" style={{ display: 'flex', gap: 15, overflowX: 'auto', marginTop: 10 }}>
      {shortcuts.map((shortcut, at) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: shortcuts have no id of their own.
          key={at}
          type="button"
          className="lms-cp-shortcut"
          data-type={text(shortcut.type)}
          onClick={() => void openShortcut(item, params, shortcut, (documents) => showDocuments(shortcut, documents))}
          style={{
            flex: 'none',
            padding: '6px 14px',
            borderRadius: 30,
            border: `1px solid ${primary}`,
            background: 'transparent',
            color: 'inherit',
            font: 'inherit',
            whiteSpace: 'nowrap',
            cursor: 'pointer',
          }}
        >
          {text(shortcut.title)}
        </button>
      ))}
    </div>
  );
}

/** One entry of a programme's content, lesson or exam tree: its view by type, its start and its shortcuts. */
export function LMSContentPartnerTrainingModuleContentItem(props: LMSContentPartnerTrainingModuleContentItemProps) {
  useKitTheme();
  const { item, isStudent, params, onRefresh } = props;
  const { view, start } = contentKind(item.type);
  // The order matters: the pupil check comes first, so without the flag there is neither a
  // question, a start nor a reload. A practice entry marked isAgain takes the asking path and
  // returns; every other entry falls through to startEntry.
  const onStart = async () => {
    if (!isStudent) return;
    if (start === 'practice' && !helper.empty(item.isAgain)) {
      // learnPractice is passed as the action of the yes answer, with parameters made by
      // practiceAgainParams, so practice does not begin just because the button was pressed.
      // Nothing here waits for the answer.
      askPracticeAgain(yesNoActions(() => learnPractice(item, practiceAgainParams(item, params))));
      void onRefresh();
      return;
    }
    // The reload must follow the awaited start, because the entry's status can change through the
    // work. If startEntry rejects, the reload is not reached.
    await startEntry(item, params);
    void onRefresh();
  };
  // Wraps the async start for the views, whose onStart returns nothing; the promise is dropped on
  // purpose.
  const run = () => void onStart();
  let body: ReactNode;
  // The last branch is the fallback: any view other than exam or lesson is drawn as a question
  // bank, so a type unknown to the views still gets a start button.
  if (view === 'exam') body = <ExamView item={item} params={params} onStart={run} />;
  else if (view === 'lesson') body = <LessonView item={item} onStart={run} />;
  else body = <QuestionBankView item={item} onStart={run} />;
  return (
    <div className="lms-cp-content-item" data-id={text(item.id)} data-type={text(item.type)}>
      <LMSContentPartnerTrainingModuleItemWrapper
        child={
          <>
            {body}
            <Shortcuts item={item} params={params} />
          </>
        }
      />
    </div>
  );
}
