import { kit } from '@platform/kit';
import type { ComponentType } from 'react';
import { DispatchFormPage } from './dispatch_form_page';
import type { DocumentCreateController } from './document_create_controller';

const gap = <div style={{ height: 4 }} />;

/**
 * A document form's page: "Thêm mới" or "Chỉnh sửa" and the kind's word in its title, its three sections 4 apart;
 * in edit mode the sections wait for the document.
 */
export function DocumentCreateFrame<C extends DocumentCreateController>({
  controller: c,
  className,
  kindTitle,
  sections,
}: {
  controller: C;
  className: string;
  /** " văn bản đến" or " văn bản đi". */
  kindTitle: string;
  sections: ReadonlyArray<ComponentType<{ controller: C }>>;
}) {
  return (
    <DispatchFormPage
      controller={c}
      className={className}
      title={`${c.isEdit ? 'Chỉnh sửa' : 'Thêm mới'}${kindTitle}`}
      loads={c.isEdit}
      background={kit.currentTheme.scaffoldBackgroundColor}
      body={() => (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {sections.map((Section, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the sections keep their places
            <div key={index}>
              {index > 0 ? gap : null}
              <Section controller={c} />
            </div>
          ))}
        </div>
      )}
    />
  );
}
