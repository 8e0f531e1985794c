import { IonContent, IonIcon } from '@ionic/react';
import { kit, observer, useKitTheme, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { LMSItemListBase } from '@zumo_lms/widgets/lms_item_list_base';
import { FilterHeader } from '@zumo_lms_common/widgets/filter_header';
import { eyeOutline } from 'ionicons/icons';
import { LMSDraloDeclStudyTopicFilter, openBankFilter } from '../DocumentBank/document_bank_filters';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The product line's study topics: "title" searches, "grades" and "subjectIds" filter. */
export class LMSDraloDeclStudyTopicController extends GetBaseListController {
  constructor() {
    super('LMS.Dralo.Decl.StudyTopic.selectAll');
  }
}

/** Shown: "isDisplay" is "1" as text (the number 1 too). */
export const isShown = (row: Dict): boolean => text(row.isDisplay) === '1';

function TopicRow({ row }: { row: Dict }) {
  useKitTheme();
  const theme = kit.currentTheme.textTheme;
  return (
    <LMSItemListBase
      child={
        <div className="dralo-study-topic" style={{ padding: '10px 15px' }}>
          <div
            className="dralo-study-topic-title"
            style={{
              ...helper.textStyleCss(theme.titleMedium),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {stripTag(text(row.title)).trim()}
          </div>
          {isShown(row) ? (
            <div
              className="dralo-study-topic-shown"
              style={{ ...helper.textStyleCss(theme.bodySmall), display: 'flex', alignItems: 'center', gap: 4 }}
            >
              <IonIcon aria-hidden="true" icon={eyeOutline} />
              {lang('Hiển thị')}
            </div>
          ) : null}
        </div>
      }
    />
  );
}

const TopicList = observer(function TopicList({ c }: { c: LMSDraloDeclStudyTopicController }) {
  c.listenUpdates();
  if (c.items === null) return <Loading />;
  return <ListViewBase controller={c} itemBuilder={(row) => <TopicRow key={text(row.id)} row={row} />} />;
});

/** "/LMS/Dralo/Decl/StudyTopic": "Chủ đề", searched by title and filtered by grade and subject. */
export function LMSDraloDeclStudyTopicPage() {
  // A first draw that was set aside has registered its controller already.
  const c = usePut(() => new LMSDraloDeclStudyTopicController(), { as: LMSDraloDeclStudyTopicController });
  return (
    <>
      {appHeader({ title: 'Chủ đề', actions: [] })}
      <IonContent scrollY={false}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <FilterHeader
            hintText={lang('Tiêu đề')}
            onSubmit={(title) => {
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
