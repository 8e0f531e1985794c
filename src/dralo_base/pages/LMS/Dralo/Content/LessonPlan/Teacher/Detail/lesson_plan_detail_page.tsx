/*
 * Draws one lesson plan: a header taken from the route arguments and a scrolling body drawn from
 * the controller's data. The page settles the plan's id, registers a controller under it and
 * passes that controller through Builder to the body, which is drawn again when the controller
 * calls update(). The plan and its attached documents come from two separate requests that may
 * finish in either order, so the body has to draw sensibly while one or both are still empty.
 * Lessons learnt go the other way: the editor hands its text to changeExperience, and the
 * controller keeps it for the next draw.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, useKitTheme, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextArea } from '@zumo_basic/form/text_area';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { text } from '@zumo_lms/widgets/lesson_row_parts';
import { chevronDown, chevronUp, eyeOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { argsMap } from '../../../../../widgets/route_args';
import { LMSDraloContentLessonPlanTeacherDetailController } from './lesson_plan_detail_controller';

/**
 * In pixels: the page's padding and the space above the history; section titles take half of it,
 * 16 / 2 = 8, above and below.
 */
const GAP = 16;
/**
 * One element shared by several places in the body; that works because a React element is only a
 * description and holds no state of its own.
 */
const divider = (
  <hr className="lesson-plan-detail-divider" style={{ border: 'none', borderTop: '1px solid #E0E0E0', margin: 0 }} />
);

/** The header of a detail page: the plan's "title", else "Chi tiết kế hoạch bài giảng". */
export const detailTitle = (args: Dict): string =>
  helper.empty(args.title) ? lang('Chi tiết kế hoạch bài giảng') : text(args.title);

/**
 * Called as a plain function, not mounted as a component, so it is drawn again only when its
 * caller is. The title is passed through lang here, so callers hand over the raw Vietnamese text
 * and must not translate it first.
 */
const sectionTitle = (title: string, className: string) => (
  <div
    className={className}
    style={{ ...textStyleCss(kit.currentTheme.textTheme.titleLarge), padding: `${GAP / 2}px 0` }}
  >
    {lang(title)}
  </div>
);

/** A row of the plan's information: a 50-wide picture, a title and a subtitle. */
function InformationRow({ picture, title, subtitle }: { picture: string; title: string; subtitle: string }) {
  // The row brings its own divider below it, so the body puts none between rows. The text column
  // needs minWidth 0, since a flex item otherwise refuses to shrink below its content and a long
  // word would push the row wider than the page.
  return (
    <>
      <div className="lesson-plan-detail-row" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 5 }}>
        <ImageViewer image={picture} width={50} height={50} fit="contain" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="lesson-plan-detail-row-title">{title}</div>
          <div className="lesson-plan-detail-row-subtitle" style={{ color: '#000000', fontSize: 16 }}>
            {subtitle}
          </div>
        </div>
      </div>
      {divider}
    </>
  );
}

/**
 * Shared by the eye of a file row and the fold toggle of the lessons learnt; the toggle spreads it
 * first and then overrides width and padding, so the order of that spread matters.
 */
const eyeButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  padding: 6,
  display: 'inline-flex',
  cursor: 'pointer',
};

/** A file row: its name and, for a stored file, the eye that opens it. */
function FileRow({ title, file, className }: { title: string; file: unknown; className: string }) {
  // The file value goes to helper.openFile just as the record holds it. An empty one leaves the
  // name without a button, so a document with no stored file is still listed. The label joins the
  // verb with the title so that a screen reader can tell several eyes apart.
  return (
    <div className={className} style={{ display: 'flex', alignItems: 'center', padding: '6px 0' }}>
      <span style={{ flex: 1, minWidth: 0 }}>{title}</span>
      {helper.empty(file) ? null : (
        <button
          type="button"
          className="lesson-plan-detail-open"
          aria-label={`${lang('Xem')} ${title}`}
          onClick={() => void helper.openFile(file)}
          style={eyeButton}
        >
          <IonIcon aria-hidden="true" icon={eyeOutline} style={{ fontSize: 18 }} />
        </button>
      )}
    </div>
  );
}

/** The censoring history as a timeline: a blue dot on a grey line, the time in italics, then the event. */
function History({ log }: { log: unknown[] }) {
  // Entries that are not maps are dropped before numbering, so the keys count the drawn entries
  // only. The marker column is 10 wide: the line starts at 4.5 and is 1 wide, the dot starts at 1
  // and is 8 wide, so both are centred on 5; moving one means moving the other. The dot comes
  // after the line in order to cover it. The space between events is padding inside the row, which
  // lets the line run on unbroken into the next one.
  return (
    <div className="lesson-plan-detail-history" style={{ padding: 5, marginTop: GAP }}>
      {log.filter(helper.isPlainMap).map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: history entries have no id of their own.
        <div key={i} className="lesson-plan-detail-event" style={{ display: 'flex', alignItems: 'stretch' }}>
          <div style={{ width: 10, position: 'relative', flex: 'none' }}>
            <div
              style={{
                position: 'absolute',
                left: 4.5,
                top: 0,
                bottom: 0,
                width: 1,
                background: 'rgba(158, 158, 158, 0.3)',
              }}
            />
            <div
              style={{
                position: 'absolute',
                left: 1,
                top: 5,
                width: 8,
                height: 8,
                borderRadius: '50%',
                background: '#2196F3',
                boxShadow: '0 0 1px 1px #0A70CC',
              }}
            />
          </div>
          <div style={{ width: 10, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0, paddingBottom: 10 }}>
            <div className="lesson-plan-detail-event-time" style={{ fontStyle: 'italic', minHeight: '1em' }}>
              {helper.empty(entry.time) ? '' : helper.date(entry.time, 'dd/MM/yyyy HH:mm')}
            </div>
            <div className="lesson-plan-detail-event-title" style={{ marginTop: 5 }}>
              <HTMLViewer data={text(entry.title)} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** "Rút kinh nghiệm": unfolded at first; every close of its editor saves the text, which it then shows. */
function Experience({ c }: { c: LMSDraloContentLessonPlanTeacherDetailController }) {
  // The fold state lives here, but the text does not: folding unmounts the editor, so whatever
  // must survive it has to be in the controller.
  const [open, setOpen] = useState(true);
  // The value uses ?? and not ||, so a text the user has emptied still wins over the plan's. With
  // notExperience "A" and an editor closed on "", the field shows "" after the next draw; || would
  // bring "A" back. Only null, meaning no editor closed yet, falls through to the plan.
  return (
    <div className="lesson-plan-detail-experience">
      <button
        type="button"
        className="lesson-plan-detail-experience-toggle"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        style={{ ...eyeButton, width: '100%', padding: 0, alignItems: 'center', textAlign: 'start' }}
      >
        <span style={{ flex: 1 }}>{sectionTitle('Rút kinh nghiệm', 'lesson-plan-detail-experience-title')}</span>
        <IonIcon aria-hidden="true" icon={open ? chevronUp : chevronDown} style={{ fontSize: 20 }} />
      </button>
      {open ? (
        <FormTextArea
          labelText={lang('Rút kinh nghiệm')}
          value={c.experience ?? (helper.empty(c.data.notExperience) ? '' : text(c.data.notExperience))}
          minHeight={200}
          onDone={(value) => c.changeExperience(value)}
        />
      ) : null}
    </div>
  );
}

function DetailBody({ c }: { c: LMSDraloContentLessonPlanTeacherDetailController }) {
  useKitTheme();
  // An empty map until the plan's answer comes, and it stays so when the answer carries no record;
  // the labels below are then drawn with nothing after them.
  const data = c.data;
  // A list such as ["Khối 6", "Khối 7"] reads "Khối 6, Khối 7"; an empty list gives an empty text.
  const grades = helper.toList(data.grades).map(text).join(', ');
  // Collected in an array so that the optional sections can be pushed after the three fixed rows;
  // being an array of elements, each entry needs its own key.
  const parts: ReactNode[] = [
    <InformationRow
      key="teacher"
      picture="assets/images/lesson-planUser.png"
      title={`${lang('Giáo viên')}: ${text(data.creatorTitle)}`}
      subtitle={text(data.techniqueTitle)}
    />,
    <InformationRow
      key="subject"
      picture="assets/images/lesson-planInfor.png"
      title={`${lang('Môn')}: ${text(data.subjectTitle)}`}
      subtitle={`${lang('Khối')}: ${grades}`}
    />,
    <InformationRow
      key="week"
      picture="assets/images/lesson-plan.png"
      title={`${lang('Tuần')}: ${text(data.weekTitle)}`}
      subtitle={`${lang('Tiết')}: ${text(data.classHourTitle)}`}
    />,
  ];
  // This is the plan's own single file, carried by the plan's record; the attached documents below
  // come from the other request.
  if (!helper.empty(data.file)) {
    parts.push(
      <div key="file" className="lesson-plan-detail-file">
        {sectionTitle('File kế hoạch bài dạy', 'lesson-plan-detail-file-title')}
        <FileRow className="lesson-plan-detail-file-row" title={lang('File đính kèm')} file={data.file} />
      </div>,
    );
  }
  // The plan's flag decides on the section, not the number of loaded files. If the documents
  // arrive first they wait unseen for the plan; if the plan arrives first, the title stands alone
  // until the documents' answer redraws the body.
  if (!helper.empty(data.hasAttachFiles)) {
    parts.push(
      <div key="attachments" className="lesson-plan-detail-attachments">
        {sectionTitle('Tài liệu đính kèm', 'lesson-plan-detail-attachments-title')}
        {c.files.map((file, i) => (
          <FileRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the documents are shown in their list's order.
            key={i}
            className="lesson-plan-detail-attachment"
            title={helper.empty(file.title) ? lang('File đính kèm') : text(file.title)}
            file={file.file}
          />
        ))}
      </div>,
    );
  }
  // The section title is drawn even with no history; only the timeline itself depends on the log.
  const log = helper.toList(data.log);
  return (
    <div
      className="lesson-plan-detail-body"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {parts}
      {divider}
      <Experience c={c} />
      {divider}
      {sectionTitle('Lịch sử kiểm duyệt', 'lesson-plan-detail-history-title')}
      {!helper.empty(data) && log.length > 0 ? <History log={log} /> : null}
    </div>
  );
}

/** "/LMS/Dralo/Content/LessonPlan/Teacher/Detail": one of the teacher's lesson plans. */
export function LMSDraloContentLessonPlanTeacherDetailPage({ args }: { args?: unknown }) {
  // Read once, on the first draw: new arguments given to a page already mounted change neither its
  // title nor its plan.
  const [params] = useState(() => argsMap(args));
  // Missing arguments do not stop the page. The controller still gets a string, and its two
  // requests are still sent.
  const id = helper.empty(params.id) ? '' : text(params.id);
  // The plan's id serves as the tag, so the registration is told apart by plan and not by class
  // alone.
  const c = usePut(() => new LMSDraloContentLessonPlanTeacherDetailController(id), {
    tag: id,
    as: LMSDraloContentLessonPlanTeacherDetailController,
  });
  // The body takes the height left by the header; minHeight 0 lets it become smaller than its
  // content, so it scrolls by itself and the header stays in place.
  return (
    <div
      className="ion-page lesson-plan-detail"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appHeader({ title: detailTitle(params), actions: [] })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: GAP }}>
        <Builder controller={c}>{(controller) => <DetailBody c={controller} />}</Builder>
      </div>
    </div>
  );
}
