/*
 * Lists transcript groups for the chosen child, where a row opens the group's own file and a
 * chevron unfolds the files below it. The controller keeps the fold state by group id, and the
 * rows read it while rendering. Choosing another child calls the controller's `reload`, which
 * empties the list, folds the groups and fetches again. Clicks on the inner buttons are stopped
 * there, because the row around them is clickable too.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { ChooseStudent } from '../../../widgets/choose_student';
import { appBarTessora } from '../../../widgets/header';
import { contentDetail } from '../../../widgets/shared_items';
import { Zizerev360ElectronicTranscriptController } from './controller';

/** A group's title: its own, else "Lớp học " and the class. */
export function groupTitle(group: Dict): string {
  // With no title and the class "6A" the result is "Lớp học 6A". If the class is empty as well,
  // the prefix remains alone with its trailing space.
  if (!helper.empty(group.title)) return String(group.title);
  return `Lớp học ${helper.empty(group.classroomTitle) ? '' : String(group.classroomTitle)}`;
}

/** Opens a file with its title; a missing file opens nothing. */
function open(file: unknown, title: unknown): void {
  if (helper.empty(file)) return;
  // An empty title is passed as null, because `String` would turn an undefined one into the word
  // "undefined".
  void helper.openFile(file, { title: helper.empty(title) ? null : String(title) });
}

function groupRow(c: Zizerev360ElectronicTranscriptController, group: Dict): ReactNode {
  // Entries that are not plain objects are dropped, since the rows below read `file` and `title`
  // from each one.
  const files = helper.toList(group.items).filter(helper.isPlainMap);
  // The count is checked again after the filter. The controller's `toggle` looks only at whether
  // `items` is empty, so a group holding nothing but unusable entries can be marked as unfolded
  // there and must still be drawn folded here.
  const expanded = c.expanded(group) && files.length > 0;
  return (
    <div
      className="zizerev360-transcript-group ion-activatable"
      data-expanded={expanded ? '1' : '0'}
      onClick={() => open(group.file, group.title)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open(group.file, group.title);
      }}
      style={{ background: '#FFFFFF', borderRadius: 12, padding: 16, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span className="zizerev360-transcript-title" style={{ flex: 1, fontWeight: 600, fontSize: 16 }}>
          {groupTitle(group)}
        </span>
        <button
          type="button"
          aria-label={lang(expanded ? 'Thu gọn' : 'Mở rộng')}
          className="zizerev360-transcript-fold"
          onClick={(e) => {
            // Without this the click would bubble to the row and open the group's file as well as
            // folding it.
            e.stopPropagation();
            // For a group without items `toggle` returns at once, so the chevron stays visible but
            // changes nothing.
            c.toggle(group);
          }}
          style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex', cursor: 'pointer' }}
        >
          <QuiloIcon icon={expanded ? QuiloIcons.chevronUp : QuiloIcons.chevronDown} size={20} />
        </button>
      </div>
      {expanded ? (
        <>
          <div style={{ height: 1, background: '#EAECF0', margin: '12px 0 4px' }} />
          {files.map((file, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: a file line is its place in the group
              key={i}
              className="zizerev360-transcript-file"
              onClick={(e) => {
                // Stops the row's handler, which would otherwise open the group's own file in
                // addition to this one.
                e.stopPropagation();
                open(file.file, file.title);
              }}
              style={{
                display: 'block',
                width: '100%',
                border: 'none',
                background: 'transparent',
                padding: 0,
                font: 'inherit',
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              {contentDetail(helper.empty(file.title) ? '' : String(file.title))}
            </button>
          ))}
        </>
      ) : null}
    </div>
  );
}

/** The chosen child's electronic transcript files, grouped by class. */
export const Zizerev360ElectronicTranscriptPage = observer(function Zizerev360ElectronicTranscriptPage() {
  // The same controller serves the student chooser and the list, so a reload started by the
  // chooser changes the groups shown beneath it.
  const c = usePut(() => new Zizerev360ElectronicTranscriptController(), {
    as: Zizerev360ElectronicTranscriptController,
  });
  return (
    <div
      className="zizerev360-transcript-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      {appBarTessora({ title: lang('Thông tin học bạ') })}
      <ChooseStudent onReload={() => c.reload()} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ListViewBase controller={c} itemBuilder={(group) => groupRow(c, group)} />
      </div>
    </div>
  );
});
