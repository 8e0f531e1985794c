/*
 * Shows a searchable list of documents to tick and returns the selection to whoever opened the
 * dialog. Each opening registers a new controller made from the related documents and the
 * direction, and the search bar, the list and the rows all work on that one instance. A row
 * derives its look from the controller and sends taps to `toggle`, whose `update()` leads to the
 * redraw. Saving pops the dialog with the result of `handBack()`, so the selection leaves only
 * through the navigator.
 */
import { container, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { dividerSeparator } from '@tessora/globals/shared_values';
import { appBarTessora } from '@tessora/widgets/header';
import { contentDetail } from '@tessora/widgets/shared_items';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { relatedDocumentFilters } from '../../dispatch_filters';
import { shown } from '../../dispatch_values';
import { CancelSaveBar, DispatchSearch } from '../dispatch_list_parts';
import { SoftwareOfficeDispatchAdminAddDocumentController } from './add_document_controller';

type C = SoftwareOfficeDispatchAdminAddDocumentController;

/** The border colour of the app's palette, faint in the dark theme. */
export function borderColour(): string {
  // Both values are the same colour, since D0, D5 and DD are 208, 213 and 221; the dark theme uses
  // it at 20 percent opacity.
  return kit.currentTheme.brightness === 'dark' ? 'rgba(208, 213, 221, 0.2)' : '#D0D5DD';
}

/** A 24-point box: ticked in `fill`, or empty. */
function Box({ fill }: { fill: string | null }) {
  // Only `null` means unticked: grey outline, transparent background, no tick and an empty
  // `data-fill`. Any string, even an empty one, would draw the tick.
  return (
    <span
      className="tessora-add-document-box"
      data-fill={fill ?? ''}
      style={{
        width: 24,
        height: 24,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 4,
        border: `2px solid ${fill ?? '#98A2B3'}`,
        background: fill ?? 'transparent',
        color: '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
        lineHeight: 1,
      }}
    >
      {fill === null ? null : '✓'}
    </span>
  );
}

/** A listed document: its box by its state (related, ticked here or free), its abstract and three lines. */
export function AddDocumentRow({ controller: c, document }: { controller: C; document: Dict }) {
  // Being related takes precedence, because `prepareList` can also put a related document among
  // the ticks. Such a row must still show as related, matching `toggle`, which ignores taps on it.
  const related = c.isRelated(document);
  const ticked = !related && c.isTicked(document);
  const state = related ? 'related' : ticked ? 'ticked' : 'free';
  // A free row is the only one that passes `null`, which is what leaves its box empty.
  const fill = related ? borderColour() : ticked ? kit.currentTheme.colorScheme.primary : null;
  return (
    <div
      className="tessora-add-document-row"
      data-id={shown(document.id)}
      data-state={state}
      onClick={() => c.toggle(document)}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '12px 0', cursor: 'pointer' }}
    >
      <Box fill={fill} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 17, fontWeight: 700 }}>{shown(document.quote)}</div>
        <div style={{ height: 8 }} />
        {contentDetail(lang('Số ký hiệu'), { content: shown(document.symbol), vertical: 4 })}
        {contentDetail(lang('Sổ văn bản'), { content: shown(document.documentBookTitle), vertical: 4 })}
        {contentDetail(lang('Loại văn bản'), { content: shown(document.dispatchTypeTitle), vertical: 4 })}
      </div>
    </div>
  );
}

/**
 * "Thêm mới văn bản liên quan": the registered documents of the form's direction to tick. "Lưu" hands back the
 * related documents and the ticked ones; "Hủy" and back hand back nothing.
 */
export const SoftwareOfficeDispatchAdminAddDocumentDialog = observer(
  function SoftwareOfficeDispatchAdminAddDocumentDialog({
    relatedDocuments,
    isDocumentOut,
  }: {
    relatedDocuments: readonly Dict[];
    isDocumentOut: boolean;
  }) {
    // Each opening starts afresh, even while the last picker is still closing.
    const c = usePut(() => {
      // Ticks and related documents live in the controller's fields, and the related ones are set
      // only in the constructor. A reused instance would therefore bring back the ticks of an
      // earlier opening and compare against an outdated list.
      container.delete(SoftwareOfficeDispatchAdminAddDocumentController);
      return new SoftwareOfficeDispatchAdminAddDocumentController(relatedDocuments, isDocumentOut);
    });
    // `toggle` may change the tick arrays in place and then calls `update()`. Listening to that
    // call is what lets the rows show a new tick.
    c.listenUpdates();
    const theme = kit.currentTheme;
    // Counts filter keys, not their values, so a key with an empty value still counts as
    // filtering. It only decides the empty list's message: "Không tìm thấy kết quả" when a filter
    // is set, otherwise `null`, which leaves the wording to `NoData`.
    const filtered = Object.keys(c.filters).length > 0;
    return (
      <div
        className="ion-page tessora-add-document"
        style={{ display: 'flex', flexDirection: 'column', background: theme.cardColor }}
      >
        {appBarTessora({ title: lang('Thêm mới văn bản liên quan'), isDialog: true })}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: 16 }}>
          <DispatchSearch
            controller={c}
            searchKey="suggestQuoteSymbol"
            label="Số ký hiệu, trích yếu"
            fields={relatedDocumentFilters}
          />
          <div style={{ height: 16 }} />
          <div style={{ fontSize: 17, fontWeight: 700 }}>{lang('Danh sách văn bản liên quan')}</div>
          <div style={{ height: 12 }} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <ListViewBase
              controller={c}
              ownScroll
              padding={0}
              separatorBuilder={() => dividerSeparator}
              noData={<NoData message={filtered ? lang('Không tìm thấy kết quả') : null} />}
              itemBuilder={(document) => <AddDocumentRow controller={c} document={document} />}
            />
          </div>
        </div>
        <CancelSaveBar className="tessora-add-document-bottom" onSave={() => appNavigator.pop(c.handBack())} />
      </div>
    );
  },
);
