import { Builder, kit, usePut, useRouteEntry, useWillPop } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { SocialCommentController } from './social_comment_controller';

export interface SocialCommentPageProps {
  /** The commented object's keys, sent with the comment requests. */
  params?: Dict | null;
  filters?: Dict | null;
  /** Called with the parent id, else the object id, as text, once the page is left. */
  onBack?: ((id: string) => unknown) | null;
  title?: ReactNode;
  service?: string | null;
  editService?: string | null;
  actions?: ReactNode[] | null;
}

/** What `onBack` gets: the parent id, else the object id, as text. */
export function backId(params: Dict | null | undefined): string {
  const id = params?.parentId ?? params?.objectId;
  return id === null || id === undefined ? '' : String(id);
}

function CommentItem({ item }: { item: Dict }) {
  return (
    <div className="social-comment-item" style={{ padding: '10px 16px' }}>
      <div style={{ fontWeight: 600 }}>{String(item.fullName ?? item.accountTitle ?? '')}</div>
      <div style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {helper.htmlDecode(stripTag(String(item.content ?? '')))}
      </div>
      {helper.empty(item.createdTime) ? null : (
        <div style={{ fontSize: 12, opacity: 0.6 }}>{helper.date(item.createdTime, 'dd/MM/yyyy HH:mm')}</div>
      )}
    </div>
  );
}

function Composer({ c }: { c: SocialCommentController }) {
  return (
    <Builder controller={c}>
      {() => (
        <div
          className="social-comment-composer"
          style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8, background: kit.currentTheme.cardColor }}
        >
          <div style={{ flex: 1 }}>
            <FormTextField
              value={c.draft}
              hintText={lang('Viết bình luận...')}
              onChanged={(text) => {
                c.draft = text;
              }}
              onSubmitted={() => void c.send()}
            />
          </div>
          <button
            type="button"
            className="social-comment-send"
            disabled={c.sending}
            onClick={() => void c.send()}
            style={{ border: 'none', background: 'transparent', color: 'var(--ion-color-primary)', fontWeight: 600 }}
          >
            {lang('Gửi')}
          </button>
        </div>
      )}
    </Builder>
  );
}

/** The threaded comments of an object, with a field for a new one. */
export function SocialCommentPage(props: SocialCommentPageProps) {
  const params = props.params ?? {};
  const service = props.service ?? 'Social.Comment';
  const c = usePut(
    () => new SocialCommentController(service, params, props.filters ?? {}, props.editService ?? 'Social.Comment.edit'),
    { tag: `SocialCommentController-${backId(params)}` },
  );
  const entry = useRouteEntry();
  const onBack = props.onBack;
  // With `onBack`, leaving (the app bar's back or the system's) closes the page, then tells the opener.
  useWillPop(
    onBack
      ? () => {
          if (entry) kit.navigator.removeRoute(entry);
          onBack(backId(params));
          return false;
        }
      : undefined,
  );
  return (
    <ScaffoldListBase
      controller={c}
      tag={`SocialCommentController-${backId(params)}`}
      appBar={appHeader({ title: props.title ?? lang('Trả lời'), actions: props.actions ?? [] })}
      itemBuilder={(_c, item) => <CommentItem item={item} />}
      bottomBar={<Composer c={c} />}
    />
  );
}
