/*
 * Shows one record's files in a full-screen dialog. The record and the account flag make the
 * controller, and the controller's answer picks the body: a loading view, a no-data view, a picker
 * of view types with one document, or groups that fold. Values are looked up in the answer first
 * and in the record second, so either can feed the body. The open groups and the chosen view type
 * live on the controller, and its update call brings a change to the screen.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { itemInformation, titleFile } from '@tessora/widgets/shared_items';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { openFile } from '@zumo_core/helpers/media_helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/ui_helper';
import { type ReactNode, useEffect, useRef } from 'react';
import { EduProfileStudentFileDetailController } from './edu_profile_student_file_controller';
import { studentFileKind, ViewFilePage } from './view_file_page';

/**
 * Drops whatever is not a plain map, so a value that is no list gives an empty list and the
 * entries can be read by field without further checks.
 */
const list = (value: unknown): Dict[] => (Array.isArray(value) ? value.filter(isPlainMap) : []);

/**
 * Keeps no state of its own: the controller stores each open flag under a key made from the group
 * id, so groups sharing an id would open and close together.
 */
function Groups({ c }: { c: EduProfileStudentFileDetailController }) {
  const groups = list(c.value('items'));
  if (groups.length === 0) return <NoData />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      {groups.map((group) => {
        const open = c.isOpen(group.id);
        return (
          <div key={String(group.id)} className="tessora-student-file-group" data-open={open ? '1' : '0'}>
            {itemInformation(() => c.toggle(group.id), String(group.title ?? ''), open)}
            {open
              ? list(group.items).map((entry, index) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: files of a group have no id
                    key={index}
                    type="button"
                    className="tessora-student-file-link"
                    onClick={() => void openFile(entry.file)}
                    style={{ border: 0, background: 'transparent', padding: '8px 16px', width: '100%' }}
                  >
                    {titleFile(entry.file, { isLast: false })}
                  </button>
                ))
              : null}
          </div>
        );
      })}
    </div>
  );
}

function ViewTypes({ c }: { c: EduProfileStudentFileDetailController }) {
  const file = c.viewFile;
  // A ref and not state, because setting it must not draw anything, yet it has to last until the
  // effect that follows the next render.
  const pending = useRef(false);
  // The PDF viewer ends the overlay when its file is in; any other view once it is drawn.
  useEffect(() => {
    // The effect has no dependency list and runs after each render of this component; the flag
    // narrows it to renders that follow a choice. A choice that leads to "a.png" or to no file
    // ends the overlay here, one that leads to "a.pdf" does not.
    if (pending.current && (file === null || studentFileKind(file) !== 'pdf')) disableLoading();
    pending.current = false;
  });
  // The overlay and the flag come before the update, so the render it causes already finds them in
  // place and the effect can end the overlay.
  const choose = (id: number) => {
    showLoading();
    pending.current = true;
    c.viewTypeId = id;
    c.update();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        className="tessora-student-file-types"
        style={{ display: 'flex', gap: 16, overflowX: 'auto', padding: '8px 16px', whiteSpace: 'nowrap' }}
      >
        {list(c.value('viewTypes')).map((type) => {
          // The controller compares numbers: an id that arrives as the text "2" becomes 2 and
          // marks the right radio button, where the raw text would fail the strict comparison.
          const id = Number(type.id);
          return (
            <label key={id} style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
              <input
                type="radio"
                name="student-file-view-type"
                checked={id === c.viewTypeId}
                onChange={() => choose(id)}
              />
              {String(type.title ?? '')}
            </label>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {file === null ? <NoData /> : <ViewFilePage args={{ file, title: c.get('classroomTitle') }} />}
      </div>
    </div>
  );
}

/** One record's files, full screen: groups to open, or one document per view type. */
export const EduProfileStudentFileDetailDialog = observer(function EduProfileStudentFileDetailDialog(props: {
  item: Dict;
  account: boolean;
}) {
  const c = usePut(() => new EduProfileStudentFileDetailController(props.item, props.account), {
    as: EduProfileStudentFileDetailController,
  });
  c.listenUpdates();
  let body: ReactNode;
  // Null is tested before emptiness because it stands for an answer still to come. An empty map is
  // an answer without content, which is also what the controller makes of a refused one. With the
  // order reversed, loading could look like no data.
  if (c.item === null) body = <Loading />;
  else if (empty(c.item)) body = <NoData />;
  else if (empty(c.value('viewTypes'))) body = <Groups c={c} />;
  else body = <ViewTypes c={c} />;
  return (
    <div
      className="tessora-student-file-detail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: `${lang('Học bạ ')}${String(props.item.classroomTitle ?? '')}` })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </div>
  );
});

/** Opens a record's detail; `account` for a record of the account list. */
export function openStudentFileDetail(item: Dict, account: boolean): Promise<unknown> {
  return kit.navigator.showFullDialog(() => <EduProfileStudentFileDetailDialog item={item} account={account} />, {
    barrierDismissible: true,
    // The system back gesture leaves the detail open; its back button closes it.
    willPop: () => false,
  });
}
