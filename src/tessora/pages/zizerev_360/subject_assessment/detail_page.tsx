/*
 * Draws the marks of one class in three tabs: entry fields, each pupil's marks, and averages per
 * subject. The route's arguments go unchanged to the view of the open tab, which creates its own
 * controller from them. The two lists share one searched layout, while the entry view draws its
 * own rows and saves them together. Controllers keep their state in plain properties, so a change
 * must be followed by update() for the views to draw it.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { useScreenSize } from '@zumo_basic/layout/layout_values';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { memo, type ReactNode } from 'react';
import { appBarTessora } from '../../../widgets/header';
import { HeaderGradient } from '../../../widgets/item_base';
import { TabBarCustom } from '../../../widgets/tab_bar_custom';
import { cancelAndDone } from '../score_and_review/assessment/choice_widgets';
import {
  DetailScoreController,
  EDIT_ROUTE,
  InputScoreController,
  LINE_COLORS,
  markInput,
  markOf,
  regularMarks,
  SyntheticController,
  syntheticPupil,
  Zizerev360SubjectAssessmentDetailController,
} from './controller';

/**
 * The order must match the tab indexes that the page compares with below: 0, 1 and 2.
 */
const TABS = ['Nhập điểm', 'Chi tiết', 'Tổng hợp'];
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const divider = <div style={{ height: 1, background: '#EAECF0' }} />;

/**
 * A null colour still takes up its 24 pixels, so labels with and without a square line up.
 */
export function square(color: number | null): ReactNode {
  return (
    <span
      style={{
        width: 24,
        height: 24,
        flex: 'none',
        borderRadius: 4,
        background: color === null ? 'transparent' : argb(color),
      }}
    />
  );
}

/**
 * The label takes the free width and pushes the value to the end of the line. The optional class
 * name marks the whole line, not the value.
 */
export function markLine(color: number | null, label: string, value: ReactNode, className?: string): ReactNode {
  return (
    <div className={className} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}>
      {square(color)}
      <span style={{ flex: 1 }}>{label}</span>
      <span className="tessora-mark-value" style={{ textAlign: 'end' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Holds no text of its own: the caller passes the value and stores what is typed. Clicks on the
 * icon fall through to the field because the icon takes no pointer events.
 */
function searchField(value: string, onChanged: (value: string) => void, onSubmitted: () => unknown) {
  return (
    <div className="tessora-secondary-search" style={{ padding: '8px 16px', position: 'relative' }}>
      <FormTextField
        hintText="Tên học sinh"
        value={value}
        onChanged={(typed) => onChanged(typed)}
        onSubmitted={() => void onSubmitted()}
        textInputAction="search"
      />
      <span style={{ position: 'absolute', right: 28, top: 22, pointerEvents: 'none' }}>
        <QuiloIcon icon={QuiloIcons.search} size={20} color="#667085" />
      </span>
    </div>
  );
}

/**
 * Without withImage the avatar gets null for its image and has just the full name to work with, as
 * in the averages list. The action, if given, stands at the end of the line.
 */
function pupilHead(position: number, record: Dict, withImage: boolean, action?: ReactNode) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 8 }}>
      <span style={{ width: 20, color: '#667085' }}>{position}</span>
      <Avatar size={40} fullName={text(record.fullName)} image={withImage ? record.image : null} />
      <span style={{ flex: 1, fontWeight: 600 }}>{text(record.fullName)}</span>
      {action}
    </div>
  );
}

/** A searched list of pupils, each item given its place in the list. Further pages load at the end. */
function searchedList(c: DetailScoreController, item: (record: Dict, position: number) => ReactNode): ReactNode {
  // The place is found with indexOf, which compares by identity, so the record handed to the item
  // builder must be the same object as in c.items. The third item gets 2 + 1 = 3; an object not in
  // the list would get 0.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {searchField(
        text(c.filters.suggestTitle),
        (value) => c.setSearch(value),
        () => c.submitSearch(),
      )}
      <ListViewBase
        controller={c}
        ownScroll
        separatorBuilder={() => divider}
        itemBuilder={(record) => item(record, (c.items ?? []).indexOf(record) + 1)}
      />
    </div>
  );
}

/** "Chi tiết": every pupil's marks; the pencil opens the pupil's edit page. Further pages load at the end. */
export const Detail = observer(function Detail({ data }: { data: Dict }) {
  const c = usePut(() => new DetailScoreController(data), { as: DetailScoreController });
  // The pencil passes both the class choices as data and the pupil's record as item. The edit
  // controller reads exactly these two names, the first for the fields it saves and the second for
  // the pupil's id.
  return searchedList(c, (record, position) => (
    <div className="tessora-secondary-detail" style={{ padding: 16, background: '#FFFFFF' }}>
      {pupilHead(
        position,
        record,
        true,
        <button
          type="button"
          className="tessora-secondary-edit"
          aria-label={lang('Sửa')}
          onClick={() => void appNavigator.pushNamed(EDIT_ROUTE, { arguments: { data, item: record } })}
          style={{ border: 'none', background: 'none', padding: 4 }}
        >
          <QuiloIcon icon={QuiloIcons.getIcon('vi-pencil')} size={20} color="#0086C9" />
        </button>,
      )}
      {markLine(LINE_COLORS[0], 'DDG TX', regularMarks(record), 'tessora-secondary-tx')}
      {markLine(LINE_COLORS[1], 'DDG GK', markOf(record.scores, 'gk'))}
      {markLine(LINE_COLORS[2], 'DDG CK', markOf(record.scores, 'ck'))}
      {markLine(LINE_COLORS[3], 'DDG HKI', markOf(record.scores, 'hki'))}
      {markLine(LINE_COLORS[4], 'Nhận xét HKI', text(record.comment))}
    </div>
  ));
});

/** "Tổng hợp": every pupil's average per subject. Further pages load at the end. */
export const Synthetic = observer(function Synthetic({ data }: { data: Dict }) {
  const c = usePut(() => new SyntheticController(data), { as: SyntheticController });
  // An element here is not the pupil's record itself, so syntheticPupil unwraps it first. The
  // position still belongs to the element, since that is what the list holds.
  return searchedList(c, (element, position) => {
    const { pupil, subjects } = syntheticPupil(element);
    return (
      <div className="tessora-secondary-synthetic" style={{ padding: 16, background: '#FFFFFF' }}>
        {pupilHead(position, pupil, false)}
        {subjects.map((subject, j) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the answer's subjects in their order
          <div key={j} className="tessora-secondary-subject" data-color={c.colorIndex(j)}>
            {markLine(c.colors[c.colorIndex(j)], text(subject.subjectTitle), text(subject.avgScore))}
          </div>
        ))}
      </div>
    );
  });
});

/**
 * Compared one by one by memo to decide whether a row draws again. The component does not read
 * marks; it is there for that comparison alone, because c stays the same object and its scores are
 * changed in place.
 */
interface EntryRowProps {
  c: InputScoreController;
  row: Dict;
  position: number;
  isMulti: boolean;
  columnCount: number;
  /** The pupil's marks as typed, one text: the row draws again only when they change. */
  marks: string;
}

/** One pupil's fields; a keystroke elsewhere (another pupil, the search field) does not draw it again. */
const EntryRow = memo(function EntryRow({ c, row, position, isMulti, columnCount }: EntryRowProps) {
  // Field values come from the controller at drawing time, not from the props. Without a changed
  // marks text, a new value in c.scores would therefore not appear here.
  return (
    <div className="tessora-secondary-entry" style={{ display: 'flex', gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{pupilHead(position, row, true)}</div>
      {isMulti ? (
        <div style={{ width: 80, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {Array.from({ length: columnCount }, (_, n) => {
            // Columns count from 1 while n counts from 0: a columnCount of 3 gives tx1, tx2 and
            // tx3. The name is also the key under which setMark stores the typed text.
            const column = `tx${n + 1}`;
            return (
              <div key={column} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <span style={{ fontSize: 13 }}>{`tx${n + 1}: `}</span>
                <div className="tessora-secondary-mark" data-column={column} style={{ flex: 1 }}>
                  <FormTextField
                    value={c.markAt(row.id, column)}
                    keyboardType="decimal"
                    inputFormatters={[(typed) => markInput(typed, true)]}
                    onChanged={(typed) => c.setMark(row.id, column, typed)}
                  />
                </div>
              </div>
            );
          })}
        </div>
      ) : (
        <div className="tessora-secondary-mark" style={{ width: 58 }}>
          <FormTextField
            value={text(c.scores[text(row.id)])}
            keyboardType="decimal"
            inputFormatters={[(typed) => markInput(typed, true)]}
            onChanged={(typed) => c.setMark(row.id, null, typed)}
          />
        </div>
      )}
    </div>
  );
});

/** "Nhập điểm": the chosen score type's fields for every pupil of the class, saved whole. */
export const InputScore = observer(function InputScore({ data }: { data: Dict }) {
  const c = usePut(() => new InputScoreController(data), { as: InputScoreController });
  // Needed because rows, scores and searchText are plain properties: the view hears of their
  // changes through the controller's update().
  c.listenUpdates();
  let body: ReactNode;
  // null rows mean that the answer is still awaited, also after a new search; an empty array means
  // that no pupil was found.
  if (c.rows === null) body = <Loading />;
  else if (c.rows.length === 0) body = <NoData />;
  else {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
        {c.rows.map((row, index) => {
          // A string in single-mark mode and a map in multi-mark mode. The map is turned into JSON
          // below because its identity stays the same while its content changes: typing 8 into tx1
          // changes the text from {"tx1":"", ...} to {"tx1":"8", ...} for that pupil, and the
          // other rows are left alone.
          const marks = c.scores[text(row.id)];
          return (
            <EntryRow
              key={text(row.id)}
              c={c}
              row={row}
              position={index + 1}
              isMulti={c.isMulti}
              columnCount={c.columnCount}
              marks={helper.isPlainMap(marks) ? JSON.stringify(marks) : text(marks)}
            />
          );
        })}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {searchField(
        c.searchText,
        (value) => {
          // Typing stores the text without loading. The service is asked when the search is
          // submitted, and that load replaces the marks in the fields with the stored ones.
          c.searchText = value;
          c.update();
        },
        () => c.search(),
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      {cancelAndDone({
        cancelClass: 'tessora-secondary-cancel',
        doneClass: 'tessora-secondary-save',
        done: 'Lưu',
        // Saves through the controller, which sends the scores of all loaded pupils at once.
        onDone: () => c.submit(),
      })}
    </div>
  );
});

/** The marks of a class: entry, every pupil's marks, and the averages per subject. */
export const Zizerev360SubjectAssessmentDetailPage = observer(function Zizerev360SubjectAssessmentDetailPage({
  args,
}: {
  args?: unknown;
}) {
  // Arguments that are not a plain map count as empty, so the titles below become '' instead of
  // failing.
  const data: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new Zizerev360SubjectAssessmentDetailController(data), {
    as: Zizerev360SubjectAssessmentDetailController,
  });
  c.listenUpdates();
  // The three tabs share the screen width less 48 pixels: a width of 375 gives (375 - 48) / 3 =
  // 109 for each.
  const width = useScreenSize().width;
  const tab = c.currentTab;
  // The heading names just what the open tab depends on. With the titles A, B and C for semester,
  // subject and score type, tab 0 shows "A - B - C", tab 1 "A - B" and tab 2 "A", since the
  // averages span all subjects.
  let band = text(data.semesterTitle);
  if (tab <= 1) band += ` - ${text(data.subjectTitle)}`;
  if (tab === 0) band += ` - ${text(data.scoreTitle)}`;
  const content =
    tab === 0 ? (
      <InputScore data={data} />
    ) : tab === 1 ? (
      <Detail data={data} />
    ) : tab === 2 ? (
      <Synthetic data={data} />
    ) : (
      <Loading />
    );
  // The content is keyed by the tab, so React removes the old tab's elements and mounts new ones
  // on a switch, and component state or scroll position does not carry over from one tab to
  // another.
  return (
    <div className="ion-page tessora-secondary-detail-page" style={{ display: 'flex', flexDirection: 'column' }}>
      {appBarTessora({ title: lang(`Số điểm ${text(data.classroomTitle)}`) })}
      <div style={{ background: '#F9FAFB', padding: '8px 0' }}>
        <TabBarCustom
          items={TABS}
          index={tab}
          color="#F9FAFB"
          width={(width - 48) / 3}
          onTap={(index) => c.chooseTab(index)}
        />
      </div>
      <HeaderGradient title={band} />
      <div key={tab} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F4F7' }}>
        {content}
      </div>
    </div>
  );
});
