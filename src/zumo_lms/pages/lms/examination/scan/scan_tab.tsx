/*
 * Draws the scanned sheets of an exam in two layouts, one for the teacher's exam page and one for
 * the course exam, both built on the same sheet row. The controller holds the sheets, the batch
 * state and the recalculation choice; the components read these while rendering and send taps back
 * as controller calls or through openSheet. While rendering, each tab also stores its scan action
 * in the slot it was given, and its own scan button runs whatever the slot then holds. The
 * teacher's layout puts the batch state in a list header and the actions in a bottom bar, while
 * the course layout gathers both in one scrolling row above the list.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { ScaffoldWrapper } from '@zumo_basic/layout/scaffold_wrapper';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_address';
import { showMessage } from '@zumo_core/helpers/overlay_views';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { cameraOutline, refreshOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { LMSItemListBase } from '../../../../widgets/lms_item_list_base';
import type { LMSExaminationCoursewareExamDetailController } from '../courseware/exam/detail/detail_controller';
import { SCAN_SERVICE } from '../exam_tabs';
import type { LMSExaminationTeacherDetailController } from '../teacher/detail/detail_controller';
import { LMSExaminationTeacherDetailBottomNavigator } from './bottom_navigator';
import { batchId, openSheet } from './scan_actions';

const BLUE = '#2196F3';
const DEEP_ORANGE = '#FF5722';
const GREEN = '#4CAF50';
const RED = '#F44336';
/**
 * Kept without its final full stop because the teacher's header uses this exact text as the
 * translation key. Both layouts add the "." after it, so a stop written here would change the key
 * and show twice.
 */
const FAIL_TEXT = 'Hệ thống không đọc được dữ liệu. Vui lòng kiểm tra lại mẫu phiếu của đề thi';

/**
 * Only null and undefined become an empty string. Other values keep their text, so 0 gives "0" and
 * false gives "false", which a plain truthiness test would lose.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The slot of the page's start-scanning action. */
export interface ScanSlot {
  /**
   * Null until a scan tab has rendered and stored its action, so callers use "?.()" and a call
   * before that does nothing. The teacher page passes its whole state object as the slot, which
   * works because that object has a field of the same name and type.
   */
  onScan: (() => unknown) | null;
}

/** The title of a sheet: candidate number and exam code, or their labels when not read. */
export const sheetTitle = (item: Dict): string =>
  `${empty(item.studentCode) ? lang('Số báo danh') : textOf(item.studentCode)} - ${empty(item.examCode) ? lang('Mã đề') : textOf(item.examCode)}`;

/**
 * The content shared by both card styles; the wrappers add only the frame. The picture, name,
 * time, status and remarks each drop out when their value is empty, so a sheet that has not been
 * read yet still gives a usable row. The delete button is left out once the status is
 * "calculated", and any other status, including a missing one, keeps it.
 */
function SheetRow({ item, onDelete, onTap }: { item: Dict; onDelete: () => unknown; onTap: () => unknown }) {
  // An empty name removes the " - " after it as well. With the name "An" the line reads "An -
  // 05/03/2024 14:30"; without a name it starts directly at the time.
  const name = textOf(item.creatorAccountFullName);
  // Anything other than an array counts as no remarks, so the map below never runs on a string or
  // a null. Each remark is green when its color is "success" and deep orange otherwise, and from
  // the second one on it is preceded by " - ".
  const remarks = Array.isArray(item.readStatusTitle) ? (item.readStatusTitle as Dict[]) : [];
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own delete button
    <div
      className="lms-scan-sheet"
      role="button"
      tabIndex={0}
      onClick={() => void onTap()}
      onKeyDown={(event) => {
        // A div with a button role gets no key handling from the browser, so Enter has to be wired
        // to the same action as a click.
        if (event.key === 'Enter') void onTap();
      }}
      style={{ display: 'flex', alignItems: 'center', padding: 10, cursor: 'pointer' }}
    >
      {empty(item.image) ? null : (
        <div style={{ width: 60, height: 60, flex: 'none', overflow: 'hidden', marginRight: 10 }}>
          <ImageViewer image={urlConvert(textOf(item.image))} width={60} height={60} fit="cover" />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          className="lms-scan-sheet-title"
          style={{ ...textStyleCss(kit.currentTheme.textTheme.titleMedium), fontWeight: 500 }}
        >
          {sheetTitle(item)}
        </div>
        <div className="lms-scan-sheet-by" style={{ marginTop: 5, display: 'flex', fontSize: 13, minWidth: 0 }}>
          {name === '' ? null : (
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
          )}
          {name === '' ? null : <span style={{ flex: 'none' }}>&nbsp;-&nbsp;</span>}
          {empty(item.createdTime) ? null : (
            <span style={{ flex: 'none' }}>{date(item.createdTime, 'dd/MM/yyyy HH:mm')}</span>
          )}
        </div>
        {empty(item.statusTitle) ? null : (
          <div className="lms-scan-sheet-status" style={{ fontSize: 13 }}>
            {textOf(item.statusTitle)}
          </div>
        )}
        {remarks.length === 0 ? null : (
          <div className="lms-scan-sheet-remarks" style={{ fontSize: 13 }}>
            {remarks.map((remark, at) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the remarks are their positions
              <span key={at}>
                {at > 0 ? ' - ' : ''}
                <span style={{ color: remark.color === 'success' ? GREEN : DEEP_ORANGE }}>{textOf(remark.title)}</span>
              </span>
            ))}
          </div>
        )}
      </div>
      {item.status === 'calculated' ? null : (
        <button
          type="button"
          className="lms-scan-sheet-delete"
          aria-label={lang('Xóa')}
          onClick={(event) => {
            // The button lies inside the clickable row. Without this the click would bubble up to
            // the row's onClick, and deleting a sheet would also open it.
            event.stopPropagation();
            void onDelete();
          }}
          style={{
            height: 40,
            width: 40,
            border: 'none',
            background: 'transparent',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <IonIcon aria-hidden="true" icon={trashOutline} style={{ fontSize: 18, color: RED }} />
        </button>
      )}
    </div>
  );
}

/** A sheet of the teacher's tab, in a card with 16-pixel side margins. */
export function LMSExaminationDetailCourseResultTemp(props: {
  /**
   * One sheet as the server's raw map. SheetRow checks each value before showing it, so missing
   * keys are allowed.
   */
  item: Dict;
  onDelete: () => unknown;
  onTap: () => unknown;
}) {
  return (
    <div
      className="lms-scan-card"
      style={{
        margin: '0 16px 8px',
        background: kit.currentTheme.cardColor ?? '#FFFFFF',
        borderRadius: 8,
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
      }}
    >
      <SheetRow {...props} />
    </div>
  );
}

/** A sheet of the course exam's tab, in the standard list card. */
export function LMSExaminationCoursewareExamDetailCourseResultTemp(props: {
  item: Dict;
  onDelete: () => unknown;
  onTap: () => unknown;
}) {
  // The card gets no tap handler of its own because SheetRow already handles both opening and
  // deleting. A second handler on the card would also receive the row's clicks as they bubble up.
  return <LMSItemListBase onTap={null} child={<SheetRow {...props} />} />;
}

/**
 * Typed by the one field it needs, so the controllers of both tabs fit. It is an observer because
 * recalc is a reactive value: a change redraws this box by itself, without the surrounding tab
 * having to rebuild.
 */
const Recalc = observer(function Recalc({ c }: { c: { recalc: { value: boolean } } }) {
  return (
    <label
      className="lms-scan-recalc"
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4, padding: '4px 16px' }}
    >
      <input
        type="checkbox"
        checked={c.recalc.value}
        onChange={(event) => {
          // The input is controlled, so the tick follows recalc and not the browser's own state.
          // Writing the value here is what makes the new tick appear.
          c.recalc.value = event.target.checked;
        }}
      />
      {lang('Tính lại tất cả')}
    </label>
  );
});

/**
 * Chooses between status messages and the recalculation box. Running and failed are tested
 * separately, so both messages can stand together, and with neither state and no sheets the header
 * is an empty div.
 */
function TeacherHeader({ c }: { c: LMSExaminationTeacherDetailController }) {
  const lines: ReactNode[] = [];
  if (c.isRunning) {
    lines.push(
      <div key="running" className="lms-scan-running" style={{ color: BLUE, padding: '4px 16px' }}>
        {lang('Đang đọc kết quả... Vuốt lên để cập nhật lại!')}
      </div>,
    );
  }
  if (c.isReadFail) {
    lines.push(
      <div key="fail" className="lms-scan-read-fail" style={{ color: DEEP_ORANGE, padding: '4px 16px' }}>
        {`${lang(FAIL_TEXT)}.`}
      </div>,
    );
  }
  // The box is offered only when there are sheets and the batch is neither being read nor failed.
  // With 12 sheets at rest it shows; once reading starts, the running message takes its place. A
  // missing items list counts as zero.
  if (!c.isRunning && !c.isReadFail && (c.items?.length ?? 0) > 0) lines.push(<Recalc key="recalc" c={c} />);
  return <div className="lms-scan-header">{lines}</div>;
}

/** The teacher's "Scan bài kiểm tra": the sheets with pull-to-refresh, the batch's state and the scan bar. */
export function LMSExaminationTeacherScanTab({
  c,
  slot,
}: {
  c: LMSExaminationTeacherDetailController;
  /**
   * Owned by the caller and mutated here, so the same object has to be passed on every render for
   * the stored action to stay reachable.
   */
  slot: ScanSlot;
}) {
  return (
    <ScaffoldListBase
      controller={c}
      tag={SCAN_SERVICE}
      hideAppBar
      padding={0}
      headerBuilder={(controller) => {
        // Stored on each header build, so the slot always points at the controller being shown. It
        // is a closure and not the bare method because scan() reads its mode from "this".
        slot.onScan = () => controller.scan();
        return <TeacherHeader c={controller} />;
      }}
      itemBuilder={(controller, row) => (
        <LMSExaminationDetailCourseResultTemp
          key={textOf(row.id)}
          item={row}
          onDelete={() => controller.delete(textOf(row.id))}
          onTap={() => openSheet(controller, row)}
        />
      )}
      bottomBarBuilder={(controller) => (
        <LMSExaminationTeacherDetailBottomNavigator
          pickFromLibrary={controller.pickFromLibrary}
          onCenterTap={() => slot.onScan?.()}
          onCenterLongPress={() => {
            // Flipped before the message is chosen, so the message names the mode just entered:
            // going from false to true announces choosing from the library. The next scan() reads
            // this flag to decide between gallery and camera.
            controller.pickFromLibrary = !controller.pickFromLibrary;
            showMessage(
              lang(
                controller.pickFromLibrary
                  ? 'Đã chuyển sang chế độ chọn từ thư viện'
                  : 'Đã chuyển sang chế độ chụp ảnh',
              ),
              { type: 'SUCCESS' },
            );
            // pickFromLibrary is a plain field, not a reactive value, so assigning it redraws
            // nothing. This call tells the controller's listeners, so that the bar can be rebuilt
            // with the new mode.
            controller.update();
          }}
          onTabSelected={(index) => {
            // Index 0 starts reading the batch and index 2 approves it; other indexes are ignored
            // here. The conditions are checked at the moment of the tap, against the controller's
            // current state.
            if (index === 0 && controller.showButtonRead) void controller.scanImage();
            // Approval needs at least one loaded sheet and a batch id. With sheets but an empty
            // id, the tap does nothing.
            if (index === 2 && (controller.items?.length ?? 0) > 0 && !empty(batchId(controller)))
              void controller.censor();
          }}
        />
      )}
    />
  );
}

/**
 * Keeps its natural width through "flex: none", so a crowded action row scrolls sideways instead
 * of squeezing the labels.
 */
const actionButton = (colour: string) => ({
  height: 26,
  border: 'none',
  borderRadius: 4,
  padding: '0 10px',
  background: colour,
  color: '#FFFFFF',
  flex: 'none',
});

/** The course exam's "Scan bài kiểm tra": the action row, the recalc box, the sheets and the camera button. */
export function LMSExaminationCoursewareExamScanTab({
  c,
  slot,
}: {
  c: LMSExaminationCoursewareExamDetailController;
  slot: ScanSlot;
}) {
  // The Builder wraps the whole column, so the action row, the list and the camera button are
  // redrawn together from one controller state. The column is positioned relative because the
  // camera button is placed absolutely within it, 16 pixels from the bottom right corner and over
  // the list.
  return (
    <ScaffoldWrapper
      builder={() => (
        <Builder controller={c}>
          {(controller) => {
            // Set during the build, before the camera button below can be tapped. That button goes
            // through the slot too, so it and an outside holder of the slot start the same action.
            slot.onScan = () => controller.scan();
            // The same rule as the teacher's approve tap, but applied while drawing: here the
            // button is absent when the rule fails, whereas the teacher's bar ignores the tap.
            const canApprove = (controller.items?.length ?? 0) > 0 && !empty(batchId(controller));
            return (
              <div style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
                <div
                  className="lms-scan-actions"
                  style={{
                    height: 30,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    overflowX: 'auto',
                    whiteSpace: 'nowrap',
                    margin: '4px 16px',
                  }}
                >
                  {controller.isRunning ? <span className="lms-scan-running">Đang đọc dữ liệu2</span> : null}
                  {controller.isReadFail ? (
                    <span className="lms-scan-read-fail" style={{ color: DEEP_ORANGE }}>{`${FAIL_TEXT}.`}</span>
                  ) : null}
                  {controller.showButtonRead ? (
                    <button
                      type="button"
                      className="lms-scan-read"
                      style={actionButton(RED)}
                      onClick={() => void controller.scanImage()}
                    >
                      Đọc kết quả
                    </button>
                  ) : null}
                  <button
                    type="button"
                    className="lms-scan-refresh"
                    aria-label="Tải lại"
                    onClick={() => void controller.getData({ forceRefresh: true })}
                    style={{ width: 40, height: 30, border: 'none', background: 'transparent', flex: 'none' }}
                  >
                    <IonIcon aria-hidden="true" icon={refreshOutline} style={{ fontSize: 20 }} />
                  </button>
                  <button
                    type="button"
                    className="lms-scan-upload"
                    style={actionButton(BLUE)}
                    onClick={() => void controller.pickImages()}
                  >
                    Tải ảnh lên
                  </button>
                  {canApprove ? (
                    <button
                      type="button"
                      className="lms-scan-censor"
                      style={actionButton(GREEN)}
                      onClick={() => void controller.censor()}
                    >
                      Duyệt
                    </button>
                  ) : null}
                </div>
                <Recalc c={controller} />
                <div style={{ flex: 1, minHeight: 0 }}>
                  <ListViewBase
                    items={controller.items}
                    showLoadMore={controller.showLoadMore}
                    onNext={() => controller.nextPage()}
                    itemBuilder={(row) => (
                      <LMSExaminationCoursewareExamDetailCourseResultTemp
                        key={textOf(row.id)}
                        item={row}
                        onDelete={() => controller.delete(textOf(row.id))}
                        onTap={() => openSheet(controller, row)}
                      />
                    )}
                  />
                </div>
                <button
                  type="button"
                  className="lms-scan-camera"
                  aria-label={lang('Chụp')}
                  onClick={() => void slot.onScan?.()}
                  style={{
                    position: 'absolute',
                    right: 16,
                    bottom: 16,
                    width: 56,
                    height: 56,
                    borderRadius: 28,
                    border: 'none',
                    background: kit.currentTheme.primaryColor,
                    color: '#FFFFFF',
                    boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
                  }}
                >
                  <IonIcon aria-hidden="true" icon={cameraOutline} style={{ fontSize: 26 }} />
                </button>
              </div>
            );
          }}
        </Builder>
      )}
    />
  );
}
