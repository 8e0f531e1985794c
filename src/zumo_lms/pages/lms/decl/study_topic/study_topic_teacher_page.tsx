/*
 * Shows three levels of one list with a single page component: grades, then the subjects of a
 * grade, then the topic tree of a subject. The props decide the level through the controller, and
 * a tap on a row pushes the same component with one more id filled in. The first two levels draw
 * plain tappable rows, while the last draws nested panels that open and close in place. Each level
 * has its own controller under its own tag, so pages lower in the stack keep their lists and
 * filters.
 */
import { IonIcon } from '@ionic/react';
import { kit, PageRoute, useHeld, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { chevronDown } from 'ionicons/icons';
import { useState } from 'react';
import { LMSDeclStudyTopicTeacherController, studyTopicTag } from './study_topic_teacher_controller';

export interface LMSDeclStudyTopicTeacherPageProps {
  /** The app bar's title before translation; "Chủ đề" when absent. */
  pageTitle?: string;
  /** Empty at the grade level. */
  gradeId?: string;
  /**
   * Used only at the topic level, where the controller turns it into the `subjectIds` filter.
   */
  subjectId?: string;
  /**
   * Has no effect while `gradeId` is empty: the level is then the grades, whatever this says.
   */
  isTopic?: boolean;
}

/**
 * Unlike a plain truth test, this keeps 0 as "0", so a row with id 0 still has a usable key.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A node's children as a list: a map is replaced, in the node, by its values in order. */
export function topicChildren(node: Dict): Dict[] {
  const items = node.items;
  if (Array.isArray(items)) return items as Dict[];
  if (isPlainMap(items) && Object.keys(items).length > 0) {
    const list = Object.values(items) as Dict[];
    // Written back so that the next draw finds an array and returns the same list instead of
    // building another. The row's own data is changed by this: { a: x, b: y } becomes [x, y].
    node.items = list;
    return list;
  }
  // An absent list, a scalar and an empty map all end here, and the panel then counts as a leaf
  // without an arrow.
  return [];
}

/** One topic and, inside it, its children; top topics start open. */
export function TopicPanel({ node }: { node: Dict }) {
  // Called for its subscription alone: the colours below are read from `kit.currentTheme` during
  // the draw.
  useKitTheme();
  // Only a number indents. A level given as text becomes NaN here and ends with an indent of 0.
  const level = typeof node.treeLevel === 'number' ? node.treeLevel : Number.NaN;
  // Both forms of zero count as top, so a tree whose levels arrive as text still opens its first
  // layer.
  const top = node.treeLevel === 0 || node.treeLevel === '0';
  // The level matters only for the first draw; after that the state belongs to the reader's taps.
  // Closing a parent unmounts its children, so they come back in their starting state.
  const [open, setOpen] = useState(top);
  const children = topicChildren(node);
  // Level 0 gives 0 and level 2 gives 20; the spacer in the header adds 10 to that, for widths of
  // 10 and 30.
  const indent = Number.isFinite(level) ? 10 * level : 0;
  return (
    <div
      className="lms-topic-panel"
      data-level={text(node.treeLevel)}
      data-open={open ? '1' : '0'}
      style={{
        margin: top ? '4px 0' : 0,
        borderRadius: top ? 8 : 0,
        boxShadow: top ? '0 1px 3px rgba(0, 0, 0, 0.12)' : 'none',
        background: !open && !top ? '#FAFAFA' : kit.currentTheme.cardColor,
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        className="lms-topic-header"
        aria-expanded={children.length > 0 ? open : undefined}
        onClick={() => setOpen(!open)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: 48,
          padding: '0 12px 0 0',
          border: 'none',
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span className="lms-topic-indent" style={{ width: indent + 10, flex: 'none' }} />
        <span
          className="lms-topic-title"
          style={{ ...textStyleCss(kit.currentTheme.textTheme.titleMedium), flex: 1, minWidth: 0 }}
        >
          {text(node.title)}
        </span>
        {children.length > 0 ? (
          <IonIcon
            aria-hidden="true"
            className="lms-topic-arrow"
            icon={chevronDown}
            style={{ fontSize: 20, flex: 'none', transform: open ? 'rotate(180deg)' : undefined }}
          />
        ) : null}
      </button>
      {open && children.length > 0 ? (
        <div className="lms-topic-children">
          {children.map((child, i) => (
            <TopicPanel key={text(child.id) || i} node={child} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** "/LMS/Decl/StudyTopic/Teacher": the grades, a grade's subjects, and a subject's topic tree. */
export function LMSDeclStudyTopicTeacherPage({
  pageTitle,
  gradeId = '',
  subjectId = '',
  isTopic = false,
}: LMSDeclStudyTopicTeacherPageProps) {
  // The subject is not part of the tag, so two topic pages of one grade share the same tag.
  const tag = studyTopicTag(gradeId, isTopic);
  // A first draw that was set aside has registered its controller already.
  const held = useHeld(LMSDeclStudyTopicTeacherController, tag);
  // The initializer runs on the first draw only, so redraws keep one controller even if the props
  // change. A held controller is taken first, to avoid a second one under the same tag.
  const [c] = useState(() => held ?? new LMSDeclStudyTopicTeacherController(gradeId, isTopic, subjectId));

  // Only the first two levels draw rows that call this; topic panels handle their own taps.
  const openRow = (row: Dict) => {
    const id = text(row.id);
    if (c.level === 'grade') {
      // The tapped grade stays in this list's own filters, so a later refresh of the grades sends
      // it along. The next page does not read it from here: it gets the id as a prop.
      c.filters.grades = id;
      void appNavigator.push(<LMSDeclStudyTopicTeacherPage pageTitle="Môn học" gradeId={id} isTopic={false} />);
      return;
    }
    // Kept on the subject list in the same way, while the new page receives the subject as a prop
    // along with this page's grade. Both are needed, since an empty grade would lead back to the
    // grades level.
    c.filters.subjectIds = id;
    void kit.navigator.push(
      new PageRoute({
        builder: () => <LMSDeclStudyTopicTeacherPage pageTitle="Chủ đề" gradeId={gradeId} isTopic subjectId={id} />,
      }),
    );
  };

  return (
    <ScaffoldListBase
      controller={c}
      tag={tag}
      ownsController
      appBar={appHeader({ title: lang(pageTitle ?? 'Chủ đề'), actions: [] })}
      filter={c.level === 'topic' ? { hintText: lang('Tên chủ đề'), searchKey: 'filters[title]' } : undefined}
      itemBuilder={(_, row) =>
        c.level === 'topic' ? (
          <TopicPanel key={text(row.id)} node={row} />
        ) : (
          <div key={text(row.id)} className="lms-study-row">
            <ItemListBase
              padding={{ left: 10, right: 10, top: 0, bottom: 0 }}
              title={text(row.title)}
              onTap={() => openRow(row)}
            />
          </div>
        )
      }
    />
  );
}

/** "/LMS/Dralo/Decl/StudyTopic/Teacher": the same page. */
export function LMSDraloDeclStudyTopicTeacherPage(props: LMSDeclStudyTopicTeacherPageProps) {
  return <LMSDeclStudyTopicTeacherPage {...props} />;
}
