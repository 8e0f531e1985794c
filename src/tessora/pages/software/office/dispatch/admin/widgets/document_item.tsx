import { kit, maybeFind, type Type } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContainerStatus } from '@tessora/widgets/item_base';
import { contentDetail, titleItem } from '@tessora/widgets/shared_items';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { type BadgeColours, shown } from '../dispatch_values';

/** One labelled line of a document card: its translated title, a value text, or a view in its place. */
export class SoftwareOfficeDispatchAdminDocumentItemLine {
  constructor(
    readonly title: string,
    readonly content: string | null = null,
    readonly contentWidget: ReactNode = null,
  ) {}
}

/** What one kind of card supplies: its list controller's type, title and number keys, and its getters. */
export interface DocumentItemKind<T extends GetBaseListController> {
  readonly type: Type<T>;
  readonly titleKey: string;
  /** "Số ký hiệu" or "Mã số". */
  readonly numberLabel: string;
  readonly numberKey: string;
  status(item: Dict, controller: T | undefined): ReactNode;
  children(item: Dict, controller: T | undefined): SoftwareOfficeDispatchAdminDocumentItemLine[];
  actions?(item: Dict, controller: T | undefined): ReactNode[] | null;
  workflowActions?(item: Dict, controller: T | undefined): ReactNode[] | null;
}

/** A status badge with its palette's colours. */
export function statusBadge(title: string, colours: BadgeColours): ReactNode {
  return <ContainerStatus title={title} color={colours.background} textColor={colours.text} />;
}

/** A row of round buttons 15 apart; their taps stay theirs and do not open the card. */
export function ActionWrap({ children, className }: { children: ReactNode[]; className: string }) {
  return (
    <div
      className={className}
      onClick={(event) => event.stopPropagation()}
      style={{ display: 'flex', flexWrap: 'wrap', gap: 15, alignItems: 'center' }}
    >
      {children}
    </div>
  );
}

/** One line of a card: a view at its own width, else the text right-aligned over the rest of the line. */
export function itemLine(line: SoftwareOfficeDispatchAdminDocumentItemLine): ReactNode {
  const hasView = line.contentWidget !== null && line.contentWidget !== undefined;
  return contentDetail(line.title, {
    content: line.content,
    contentWidget: hasView ? line.contentWidget : undefined,
    useExpanded: !hasView,
    showBorder: false,
    vertical: 4,
  });
}

/**
 * The card of the register's lists: the title, the number, the status, the kind's lines, then its action and
 * workflow buttons. The kind's list controller is found by type.
 */
export function SoftwareOfficeDispatchAdminDocumentItem<T extends GetBaseListController>({
  item,
  kind,
  className,
}: {
  item: Dict;
  kind: DocumentItemKind<T>;
  className?: string;
}) {
  const controller = maybeFind(kind.type);
  const actions = kind.actions?.(item, controller) ?? null;
  const workflowActions = kind.workflowActions?.(item, controller) ?? null;
  return (
    <div
      className={`tessora-dispatch-card ${className ?? ''}`}
      data-id={shown(item.id)}
      style={{ background: kit.currentTheme.cardColor, padding: 15 }}
    >
      {titleItem(shown(item[kind.titleKey]))}
      <div className="tessora-dispatch-card-number">
        {contentDetail(`${lang(kind.numberLabel)}: ${shown(item[kind.numberKey])}`, { vertical: 4 })}
      </div>
      <div className="tessora-dispatch-card-status">
        {contentDetail(lang('Trạng thái'), {
          contentWidget: kind.status(item, controller),
          useExpanded: false,
          vertical: 4,
        })}
      </div>
      {kind.children(item, controller).map((line) => (
        <div key={line.title} className="tessora-dispatch-card-line" data-title={line.title}>
          {itemLine(line)}
        </div>
      ))}
      {actions !== null || workflowActions !== null ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 15, marginTop: 8 }}>
          {actions !== null ? <ActionWrap className="tessora-dispatch-card-actions">{actions}</ActionWrap> : null}
          {workflowActions !== null ? (
            <ActionWrap className="tessora-dispatch-card-workflow">{workflowActions}</ActionWrap>
          ) : null}
          <span style={{ flex: 1 }} />
        </div>
      ) : null}
    </div>
  );
}

/** The message of a confirmation dialog: grey, 15 points, its line breaks kept. */
export function confirmMessage(message: string): () => ReactNode {
  return () => (
    <div
      className="tessora-dispatch-confirm"
      style={{ padding: '16px 0', color: '#475467', fontSize: 15, whiteSpace: 'pre-line' }}
    >
      {message}
    </div>
  );
}

/** A round 36-point button of a card that runs its own tap. */
export function roundButton(
  key: string,
  color: string,
  codePoint: number,
  label: string,
  onPressed: () => unknown,
): ReactNode {
  return (
    <span key={key} className={`tessora-dispatch-${key}`}>
      <ActionButton
        color={color}
        icon={QuiloIcons.fromCodePoint(codePoint)}
        size={36}
        label={label}
        onPressed={onPressed}
      />
    </span>
  );
}

/** The round delete button of a card: its confirmation sends `service` and reloads the list. */
export function deleteButton(options: {
  title: string;
  message: string;
  service: string;
  params: Record<string, unknown>;
  list: GetBaseListController | null;
  color?: string;
  codePoint?: number;
  afterSuccess?: () => unknown;
}): ReactNode {
  return (
    <span key="delete" className="tessora-dispatch-delete">
      <ActionButton
        title={options.title}
        contentBuilder={confirmMessage(options.message)}
        titleConfirm={lang('Xóa')}
        color={options.color}
        icon={options.codePoint === undefined ? undefined : QuiloIcons.fromCodePoint(options.codePoint)}
        size={36}
        submitService={options.service}
        extraParams={options.params}
        controller={options.list}
        reload
        afterSuccess={options.afterSuccess}
      />
    </span>
  );
}
