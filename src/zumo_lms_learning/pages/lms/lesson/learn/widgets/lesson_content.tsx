/*
 * Draws the courseware tree of a lesson with progress dots, pull to refresh and buttons that open
 * a document list. `LMSLessonLearnContent` turns the items map into a list, `_buildTree` recurses
 * through each entry's children, and `_getPercent` and `dotOf` settle the look of a dot. The
 * controller is looked up in the container, not passed in by the parent, and without it the tab is
 * an empty div. A document button builds a request map and pushes `LMSLessonLearnDownload` with
 * it.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { maybeFind } from '@platform/kit/container';
import type { Dict } from '@platform/types';
import { ButtonFlat } from '@zumo_basic/button/button_flat';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { toRound } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { BaseButton } from '@zumo_core/framework/base_button';
import { empty, isPlainMap, parseDouble } from '@zumo_core/helpers/empty_helper';
import { values } from '@zumo_core/helpers/key_order';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { ExpansionTitleFix } from '@zumo_lms_learning/widgets/expansion_tile_fix';
import { createElement, type ReactNode } from 'react';
import { LMSLessonLearnController } from '../lesson_learn_controller';
import { LMSLessonLearnDownload } from './lesson_download';

const NOT_STARTED = '#C4C4C4';
const CURRENT = '#F4951D';
const DONE = '#0E9EA6';
/**
 * Items of this type get a bold title and neither a dot nor a percent.
 */
const CHAPTER = 'LessonChapter';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** An item's percent done: its own when not empty, else its learning-progress entry (even 0), else none. */
export function _getPercent(item: Dict): unknown {
  if (!empty(item.percent)) return item.percent;
  // The key joins the account and the item: account 7 and item 42 give `learningPercent-7-42`, so
  // progress stored for another account is not picked up.
  const key = `learningPercent-${Account.instance.id}-${text(item.id)}`;
  // Only an own entry counts, so a name inherited from the prototype is not read as progress; null
  // tells `dotOf` that there is none.
  return Object.hasOwn(factories, key) ? factories[key] : null;
}

/** The colour and form of an item's progress dot. */
export function dotOf(isCurrent: boolean, percent: unknown): { colour: string; hollow: boolean } {
  // Only null, undefined and the empty string mean no progress. A percent of 0 passes this test
  // and gets a filled orange dot below, as 0 is less than 100.
  if (percent === null || percent === undefined || percent === '') {
    return isCurrent ? { colour: CURRENT, hollow: false } : { colour: NOT_STARTED, hollow: true };
  }
  // The current item stays orange even at 100; at 40 an item is orange whether current or not, and
  // at 100 it turns teal only when it is not current.
  if (parseDouble(percent) < 100 || isCurrent) return { colour: CURRENT, hollow: false };
  return { colour: DONE, hollow: false };
}

/** The progress dot: 8 by 8, a grey ring for an item not started, orange in progress or current, teal when done. */
export function _iconPercent(isCurrent: boolean, percent: unknown): ReactNode {
  const dot = dotOf(isCurrent, percent);
  return (
    <span
      className="lms-lesson-dot"
      data-dot={dot.hollow ? 'ring' : dot.colour}
      style={{
        display: 'inline-block',
        width: 8,
        height: 8,
        boxSizing: 'border-box',
        borderRadius: 7,
        background: dot.hollow ? 'transparent' : dot.colour,
        border: dot.hollow ? `2px solid ${dot.colour}` : 'none',
      }}
    />
  );
}

/** The node of one item and, below it, its children; level 1 for the top of the tree. */
export function _buildTree(item: Dict, level: number): ReactNode {
  const c = maybeFind(LMSLessonLearnController);
  if (!c) return <div />;
  // Children given as a map become a list inside the item, in the map's order.
  if (isPlainMap(item.items) && !empty(item.items)) item.items = values(item.items);
  // Children that are not plain maps are dropped, so the recursion reads maps only. The list
  // conversion above changes the caller's own item, so `learnCourseware`, which gets the same
  // object on a tap, sees the list too.
  const children = Array.isArray(item.items) && !empty(item.items) ? item.items.filter(isPlainMap) : [];
  const isChapter = item.type === CHAPTER;
  const percent = _getPercent(item);
  // The percent text is left out for library lessons and chapters, but the dot for chapters only,
  // so a library item still shows its dot.
  const trailing =
    !c.isLibrary && !isChapter && !empty(percent) ? (
      <span className="lms-lesson-percent" style={{ fontWeight: 500, padding: '0 5px' }}>
        {`${toRound(text(percent))}%`}
      </span>
    ) : null;
  return (
    <div className="lms-lesson-node" data-id={text(item.id)} data-level={level}>
      <ExpansionTitleFix
        title={text(item.title)}
        titleBold={isChapter}
        shortTitle={empty(item.shortTitle) ? null : text(item.shortTitle)}
        leading={isChapter ? null : _iconPercent(c.detailId === text(item.id), percent)}
        training={trailing}
        elevation={level === 1 ? 1 : 0}
        spaceLeft={5}
        onTap={() => {
          // Looked up again at the tap, since the controller found while rendering may have left
          // the container by then. The `isChapter` flag sent here follows the level, not the
          // item's type, unlike the bold title and the dot.
          const live = maybeFind(LMSLessonLearnController);
          if (live) void live.learnCourseware(item, { isChapter: level === 1 });
        }}
      >
        {children.map((child, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an id may stand twice in a tree
          <div key={`${text(child.id)}-${at}`}>{_buildTree(child, level + 1)}</div>
        ))}
      </ExpansionTitleFix>
    </div>
  );
}

/** The documents service of the lesson's own documents. */
function documentsService(params: Dict): string {
  // Either flag, `isContent` or `isPreview`, is enough for the content service; with both empty,
  // or no params, the learning service is used.
  if (empty(params) || (empty(params.isContent) && empty(params.isPreview)))
    return 'LMS.Learning.Lesson.selectAllDocument';
  return 'LMS.Content.Lesson.selectAllDocument';
}

/** The documents request of the lesson's button. */
export function lessonDocumentsRequest(c: LMSLessonLearnController, params: Dict): Dict {
  // A ready request in the params wins over everything built below. It is copied, so adding or
  // replacing a key in the result leaves the params as they were.
  if (!empty(params.selectAllDocumentParams) && isPlainMap(params.selectAllDocumentParams)) {
    return { ...params.selectAllDocumentParams };
  }
  const request: Dict = {};
  // A library lesson takes its ids from the controller's data and not from the params. The
  // bracketed names are flat string keys of the request, not a nested map.
  if (c.isLibrary) {
    request.lessonId = c.data.contentId;
    request['options[courseId]'] = c.data.courseId ?? '';
    request['options[isLibraryContent]'] = 1;
  } else {
    request.lessonId = empty(params.lessonId) ? params.id : params.lessonId;
    request.options = c.data.options ?? '';
  }
  // Set for both branches, so a library request also gets its service from the flags in the
  // params.
  request.service = documentsService(params);
  return request;
}

function openDocuments(request: Dict): void {
  void appNavigator.push(createElement(LMSLessonLearnDownload, { params: request }));
}

function LessonDocumentsButton({ c, params }: { c: LMSLessonLearnController; params: Dict }) {
  if (!c.hasDocuments) return null;
  // The request is built at the tap and not while rendering, so it uses the controller's data as
  // it stands at that moment.
  return (
    <div className="lms-lesson-documents" style={{ marginTop: 16, height: 38 }}>
      <BaseButton fullWidth onPressed={() => openDocuments(lessonDocumentsRequest(c, params))}>
        <span style={{ color: '#FFFFFF' }}>{lang('Tài liệu bài giảng')}</span>
      </BaseButton>
    </div>
  );
}

/** The "Nội dung" tab: the expandable courseware tree with progress, pull to refresh and the documents buttons. */
export function LMSLessonLearnContent({ items, params }: { items: Dict; params: Dict }) {
  const c = maybeFind(LMSLessonLearnController);
  if (!c) return <div />;
  // Filtered before the length test, so a map holding nothing but non-map values shows the "no
  // content" message.
  const entries = values(items).filter(isPlainMap);
  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await maybeFind(LMSLessonLearnController)?.selectAll();
    } finally {
      // Runs in `finally` so the refresher also closes when `selectAll` rejects or no controller
      // is found; otherwise its spinner would stay.
      event.detail.complete();
    }
  };
  // An entry's course documents button takes the lesson and course ids from the entry, but its
  // service from the tab's params.
  return (
    <IonContent className="lms-lesson-content">
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div
        style={{
          padding: 'calc(16px + env(safe-area-inset-top, 0px)) 16px calc(16px + env(safe-area-inset-bottom, 0px)) 16px',
        }}
      >
        {entries.length === 0 ? (
          <NoData message={lang('Không có nội dung.')} />
        ) : (
          entries.map((item, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an id may stand twice in a tree
            <div key={`${text(item.id)}-${at}`} style={{ marginTop: at === 0 ? 0 : 10 }}>
              {_buildTree(item, 1)}
              {empty(item.documents) ? null : (
                <ButtonFlat
                  className="lms-lesson-course-documents"
                  shape={{ radius: 5 }}
                  onPressed={() =>
                    openDocuments({
                      lessonId: item.lessonId,
                      'options[courseId]': item.courseId,
                      service: documentsService(params),
                    })
                  }
                >
                  {lang('Tài liệu khóa học')}
                </ButtonFlat>
              )}
            </div>
          ))
        )}
        <LessonDocumentsButton c={c} params={params} />
      </div>
    </IonContent>
  );
}
