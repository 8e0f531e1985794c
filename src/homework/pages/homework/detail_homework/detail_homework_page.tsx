/*
 * Draws one homework for its pupil, read only. The page creates a controller from the id in its
 * arguments, and `recordBody` is given the function that builds the content from the loaded
 * record. That record feeds two parts: the homework itself, and the handed-in result with the
 * teacher's evaluation. Most of the code decides which rows appear, since a record may lack a
 * score, a state, files or a result.
 */
import { Builder, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { fileLink } from '../../../global';
import {
  createdTimeOf,
  evaluationStatus,
  GREEN,
  RED_ON_AMBER,
  resultStatusText,
  showsEvaluation,
  showsResult,
  showsScore,
  text,
} from '../../../homework_values';
import { ContainerStatus, ContentItemBase } from '../../../widgets/item_base';
import { PageFrame, recordBody } from '../../../widgets/page_frame';
import { HomeworkDetailHomeworkController } from './detail_homework_controller';

/**
 * Used for the creation time and the deadline. The hand-in time is formatted without it, in the
 * default format of `helper.date`.
 */
const TIME = 'dd/MM/yyyy HH:mm';

/** A white panel of the page. */
export function Panel({ className, title, children }: { className: string; title?: string; children: ReactNode }) {
  // The title is compared with undefined, so an empty title still draws its element. The title's
  // class is derived from the panel's: "homework-detail-block" gives
  // "homework-detail-block-title".
  return (
    <section className={className} style={{ background: '#FFFFFF', padding: 16, marginBottom: 8 }}>
      {title === undefined ? null : (
        <div className={`${className}-title`} style={{ fontSize: 17, fontWeight: 700, marginBottom: 8 }}>
          {title}
        </div>
      )}
      {children}
    </section>
  );
}

/**
 * Translates the label itself, so callers pass the untranslated text.
 */
const greyLabel = (label: string) => <div style={{ color: '#667085', margin: '6px 0 4px' }}>{lang(label)}</div>;

/** The homework: dates, state, content and the teacher's files. */
function HomeworkBlock({ c }: { c: HomeworkDetailHomeworkController }) {
  // The empty map stands in for a missing item, so the field reads below give undefined instead of
  // throwing.
  const record: Dict = c.item ?? {};
  // Only the number 2 gives red on amber; other values, including a missing one, give green. The
  // colour and the words are independent, as the text comes from `excerciseStatusTitle`. The state
  // row needs both `status` and `isSubmit` to be filled, and the hand-in time needs
  // `excerciseStatus` 1 together with a `sendTime`.
  const status = record.excerciseStatus === 2 ? RED_ON_AMBER : GREEN;
  // Anything but a list counts as no files, and entries that are not plain maps are skipped. The
  // separate `file` field, when filled, adds one more link after these.
  const files = Array.isArray(c.get('exerciseFiles')) ? (c.get('exerciseFiles') as unknown[]) : [];
  // `exerciseContent` takes precedence and `content` is the fallback when it is empty. If both are
  // empty, the label stays and the text is left out.
  const content = helper.empty(c.get('exerciseContent')) ? c.get('content') : c.get('exerciseContent');
  return (
    <Panel className="homework-detail-block" title={text(c.get('exerciseTitle'))}>
      <ContentItemBase label={lang('Thời gian tạo')} value={helper.date(createdTimeOf(record), TIME)} />
      <ContentItemBase label={lang('Hạn nộp bài')} value={helper.date(c.get('expiredTime'), TIME)} />
      {showsScore(record) ? (
        <ContentItemBase className="homework-detail-score" label={lang('Điểm bài tập')} value={text(record.score)} />
      ) : null}
      {helper.empty(c.get('status')) || helper.empty(c.get('isSubmit')) ? null : (
        <ContentItemBase
          className="homework-detail-state"
          label={lang('Trạng thái')}
          valueWidget={
            <ContainerStatus
              color={status.background}
              textColor={status.text}
              text={text(record.excerciseStatusTitle)}
            />
          }
        />
      )}
      {!helper.empty(record.sendTime) && record.excerciseStatus === 1 ? (
        <ContentItemBase label={lang('Thời gian nộp')} value={helper.date(record.sendTime)} />
      ) : null}
      {greyLabel('Nội dung')}
      {helper.empty(content) ? null : (
        <div className="homework-detail-content" style={{ whiteSpace: 'pre-wrap' }}>
          {text(content)}
        </div>
      )}
      {greyLabel('File bài tập:')}
      {files.map((file, index) =>
        helper.isPlainMap(file) ? fileLink(file.file, file.file, { isLast: false, key: `f${index}` }) : null,
      )}
      {helper.empty(c.get('file')) ? null : fileLink(c.get('file'), c.get('file'), { isLast: false, key: 'file' })}
    </Panel>
  );
}

/** What was handed in, and the teacher's evaluation once there is one. */
function ResultBlocks({ record }: { record: Dict }) {
  // Guards both panels, so an evaluation is never drawn without its result. The cast on the next
  // line checks nothing at run time: it relies on this test having turned away records without a
  // score, because reading `score.files` from undefined would throw.
  if (!showsResult(record)) return null;
  const score = record.excerciseScore as Dict;
  // Unlike the homework's own files, these pass through `toList` rather than an array test. Their
  // links show the file's `title`, or an empty text when it has none, instead of the path.
  const files = helper.empty(score.files) ? [] : helper.toList(score.files);
  return (
    <>
      <Panel className="homework-detail-result" title={lang('Kết quả')}>
        {greyLabel('Nội dung')}
        {helper.empty(score.content) ? null : (
          <div className="homework-detail-result-content" style={{ whiteSpace: 'pre-wrap' }}>
            {text(score.content)}
          </div>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 8 }}>
          {files.map((file, index) =>
            helper.isPlainMap(file) ? fileLink(file.file, file.title ?? '', { isLast: false, key: `r${index}` }) : null,
          )}
        </div>
      </Panel>
      {showsEvaluation(record) ? (
        <Panel className="homework-detail-evaluation" title={lang('Giáo viên đánh giá')}>
          <ContentItemBase
            className="homework-detail-evaluation-status"
            label={lang('Kết quả')}
            value={resultStatusText(evaluationStatus(record))}
          />
          <ContentItemBase
            className="homework-detail-evaluation-comment"
            label={lang('Đánh giá')}
            value={text(score.comment)}
          />
        </Panel>
      ) : null}
    </>
  );
}

/** "/Homework/DetailHomework": a homework as its pupil sees it, with the result handed in and its evaluation. */
export function HomeworkDetailHomeworkPage({ args }: { args?: unknown }) {
  // Arguments that are not a plain map become an empty one, leaving the controller without a
  // homework id to ask for.
  const data: Dict = helper.isPlainMap(args) ? args : {};
  // The id is part of the tag so that pages of different homeworks do not share a controller: id 7
  // registers under "HomeworkDetailHomeworkController-7". Under the type alone, a second page
  // could be given the first one's record.
  const c = usePut(() => new HomeworkDetailHomeworkController(data), {
    as: HomeworkDetailHomeworkController,
    tag: `HomeworkDetailHomeworkController-${text(data.id)}`,
  });
  // The frame stays outside the Builder because its title does not depend on the record; an update
  // redraws just the body.
  return (
    <PageFrame title={lang('Chi tiết bài tập về nhà')} className="homework-detail-page">
      <Builder controller={c}>
        {(controller) =>
          recordBody(controller, () => (
            <>
              <HomeworkBlock c={controller} />
              <ResultBlocks record={controller.item ?? {}} />
            </>
          ))
        }
      </Builder>
    </PageFrame>
  );
}
