import { IonChip, IonFabButton, IonIcon, IonLabel } from '@ionic/react';
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { add, createOutline, trashOutline } from 'ionicons/icons';
import { DemoListController } from './demo_list_controller';

const TAG = 'DemoListController';
const SUBJECTS = ['Toán', 'Tiếng Việt', 'Tiếng Anh', 'Khoa học'];
const ORDER_BY = { title: 'Tiêu đề', createdTime: 'Ngày tạo' };

async function openEdit(c: DemoListController, id?: string): Promise<void> {
  const saved = await appNavigator.pushNamed('/Demo/Edit', { arguments: id ? { id } : {} });
  if (saved) await c.selectAll({ clearCache: true });
}

function DemoListItem({ c, item }: { c: DemoListController; item: Dict }) {
  const id = String(item.id);
  return (
    <ItemListBase
      title={item.title}
      subtitle={[item.subject, item.code].filter((part) => !helper.empty(part)).join(' · ')}
      onTap={() => openEdit(c, id)}
      actions={[
        { icon: <IonIcon aria-hidden="true" icon={createOutline} />, label: 'Sửa', onTap: () => void openEdit(c, id) },
        {
          icon: <IonIcon aria-hidden="true" icon={trashOutline} />,
          label: 'Xóa',
          color: '#D92D20',
          onTap: () => void c.delete(id),
        },
      ]}
    />
  );
}

/** The filter sheet: one subject at a time; choosing the chosen one again clears it. */
function subjectFilter(_c: DemoListController, filters: Dict, setFilterTemp: (key: string, value: unknown) => void) {
  return (
    <div className="demo-list-subjects">
      {SUBJECTS.map((subject) => (
        <IonChip
          key={subject}
          color={filters.subject === subject ? 'primary' : undefined}
          outline={filters.subject !== subject}
          onClick={() => setFilterTemp('subject', subject)}
        >
          <IonLabel>
            <span>{subject}</span>
          </IonLabel>
        </IonChip>
      ))}
    </div>
  );
}

/** The demo list screen: search, sort, subject filter, paging, pull-to-refresh, delete, add and edit. */
export const DemoListPage = observer(function DemoListPage({ args }: { args?: unknown }) {
  const c = usePut(() => new DemoListController(helper.isPlainMap(args) ? args : {}), { tag: TAG });
  return (
    <ScaffoldListBase
      controller={c}
      tag={TAG}
      title={lang('Danh sách mục')}
      backgroundColor={kit.isDarkMode ? undefined : '#F2F4F7'}
      filter={{ filterBuilder: subjectFilter }}
      orderByList={ORDER_BY}
      itemBuilder={(controller, item) => <DemoListItem c={controller} item={item} />}
      floatingButton={
        <IonFabButton className="demo-list-add" aria-label={lang('Thêm mục')} onClick={() => void openEdit(c)}>
          <IonIcon aria-hidden="true" icon={add} />
        </IonFabButton>
      }
    />
  );
});
