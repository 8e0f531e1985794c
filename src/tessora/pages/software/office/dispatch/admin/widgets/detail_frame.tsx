/*
 * Lays out a document's detail page around a controller and a set of section components, both
 * supplied by the caller. The controller's state selects one of three bodies: a retry view after a
 * refusal, a loading view while there is no record, or the panels. The sections for general data,
 * key data and files read from that same controller, while the flow gets the document itself and
 * loads its own list. Title and closing bar lie outside this choice, so the page can be closed in
 * each state.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { ContainerItem } from '@tessora/widgets/item_base';
import { RetryView } from '@tessora/widgets/retry_view';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ComponentType, ReactNode } from 'react';
import { Opinions } from './detail_sections';
import type { DispatchRecordController } from './dispatch_record_controller';

const gap = <div style={{ height: 4 }} />;

/** The sections of one detail variant, from its own folder. */
export interface DetailSections {
  General: ComponentType<{ controller: DispatchRecordController; args?: Dict }>;
  Key: ComponentType<{ controller: DispatchRecordController }>;
  Files: ComponentType<{ controller: DispatchRecordController; dispatchType?: 1 | 2 }>;
  Stream: ComponentType<{ document: Dict; dispatchType: 1 | 2 }>;
}

/**
 * A document's detail: its general and key information, files, opinions and flow in panels, over the bar that
 * closes it. A refused load says so and offers to try again.
 */
export function DocumentDetailFrame({
  controller: c,
  title,
  sections: { General, Key, Files, Stream },
  args,
  dispatchType = 2,
  className,
}: {
  controller: DispatchRecordController;
  title: string;
  sections: DetailSections;
  args: Dict;
  /** The generic page's own kind. */
  dispatchType?: 1 | 2;
  className: string;
}) {
  const theme = kit.currentTheme;
  const item = c.item;
  let body: ReactNode;
  // The refusal is tested before the record. A refused load without a record would otherwise fall
  // into the loading branch, with no message and no way to try again.
  if (c.refusal !== null) {
    body = (
      <RetryView
        className="tessora-dispatch-detail-retry"
        message={helper.answerMessage(c.refusal)}
        onRetry={() => c.select()}
      />
    );
  } else if (item === null || helper.empty(item)) {
    body = <Loading />;
  } else {
    // The flow is filtered and registered by the document's id, so a record without one takes the
    // id the page was opened with: `{ quote: 'x' }` with `args.id` of `a1` becomes `{ quote: 'x',
    // id: 'a1' }`. The spread makes a copy, leaving the controller's record unchanged; only
    // `Stream` receives the completed one.
    const document: Dict = helper.empty(item.id) ? { ...item, id: args.id } : item;
    // An empty value leaves out the whole opinions panel together with its gap, so no bare heading
    // remains.
    const opinions = c.get('opinionInfo');
    body = (
      <div className="tessora-dispatch-detail-body" style={{ display: 'flex', flexDirection: 'column' }}>
        <ContainerItem child={<General controller={c} args={args} />} />
        {gap}
        <ContainerItem title="Thông tin chính" child={<Key controller={c} />} />
        <Files controller={c} dispatchType={dispatchType} />
        {helper.empty(opinions) ? null : (
          <>
            {gap}
            <ContainerItem title="Ý kiến" child={<Opinions list={helper.toList(opinions)} />} />
          </>
        )}
        {gap}
        <ContainerItem title="Luồng văn bản" child={<Stream document={document} dispatchType={dispatchType} />} />
      </div>
    );
  }
  return (
    <div
      className={`ion-page tessora-dispatch-detail ${className}`}
      style={{ display: 'flex', flexDirection: 'column', background: theme.scaffoldBackgroundColor }}
    >
      {appBarTessora({ title: lang(title), isDialog: true })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}>{body}</div>
      <div className="tessora-dispatch-detail-bottom" style={{ background: theme.cardColor, padding: 16 }}>
        <CircleButton.outlined fullWidth className="tessora-dispatch-detail-close" onPressed={() => appNavigator.pop()}>
          {lang('Đóng')}
        </CircleButton.outlined>
      </div>
    </div>
  );
}
