/*
 * Shows the study topics under a search field and a filter button. The page registers one
 * controller and hands it to the list; a search writes the title into that controller and reloads
 * it, while the filter sheet is given the controller's class instead of the instance. The list
 * follows the controller and draws its rows with the document bank's row, adding a mark to those
 * on display.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { kit, observer, useKitTheme, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { FilterHeader } from '@zumo_lms_common/widgets/filter_header';
import { eyeOutline } from 'ionicons/icons';
import { LMSDraloDeclStudyTopicFilter, openBankFilter } from '../DocumentBank/document_bank_filters';
import { BankRow } from '../DocumentBank/document_bank_lists';

/**
 * Null and undefined become "", other values their text: 1 gives "1", and 0 gives "0" rather than
 * "".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The product line's study topics: "title" searches, "grades" and "subjectIds" filter. */
export class LMSDraloDeclStudyTopicController extends GetBaseListController {
  constructor() {
    super('LMS.Dralo.Decl.StudyTopic.selectAll');
  }
}

/** Shown: "isDisplay" is "1" as text (the number 1 too). */
export const isShown = (row: Dict): boolean => text(row.isDisplay) === '1';

/**
 * Passing null as `lines` leaves a topic that is not on display as a plain bank row.
 */
function TopicRow({ row }: { row: Dict }) {
  useKitTheme();
  return (
    <BankRow
      row={row}
      lines={
        isShown(row) ? (
          <div
            className="dralo-study-topic-shown"
            style={{
              ...helper.textStyleCss(kit.currentTheme.textTheme.bodySmall),
              display: 'flex',
              alignItems: 'center',
              gap: 4,
            }}
          >
            <IonIcon aria-hidden="true" icon={eyeOutline} />
            {lang('Hiển thị')}
          </div>
        ) : null
      }
    />
  );
}

/**
 * Null items mean that no answer has arrived yet, so the spinner shows. An empty array is an
 * answer and goes on to ListViewBase.
 */
const TopicList = observer(function TopicList({ c }: { c: LMSDraloDeclStudyTopicController }) {
  c.listenUpdates();
  if (c.items === null) return <Loading />;
  return (
    <ListViewBase
      controller={c}
      itemBuilder={(row) => (
        <div key={text(row.id)} className="dralo-study-topic">
          <TopicRow row={row} />
        </div>
      )}
    />
  );
});

/** "/LMS/Dralo/Decl/StudyTopic": "Chủ đề", searched by title and filtered by grade and subject. */
export function LMSDraloDeclStudyTopicPage() {
  // A first draw that was set aside has registered its controller already.
  const c = usePut(() => new LMSDraloDeclStudyTopicController(), { as: LMSDraloDeclStudyTopicController });
  // IonContent's own scrolling is off and the list gets the height left under the search field.
  // `minHeight: 0` lets that flex child shrink below its content, so the field stays in place
  // while the list scrolls.
  return (
    <>
      {appHeader({ title: 'Chủ đề', actions: [] })}
      <IonContent scrollY={false}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <FilterHeader
            hintText={lang('Tiêu đề')}
            onSubmit={(title) => {
              // Set before the reload, so that the request carries the new title. Other filters on
              // the controller stay, so a search narrows within a chosen grade.
              c.filters.title = title;
              void c.selectAll();
            }}
            onFilter={() => openBankFilter(LMSDraloDeclStudyTopicController, LMSDraloDeclStudyTopicFilter)}
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <TopicList c={c} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
