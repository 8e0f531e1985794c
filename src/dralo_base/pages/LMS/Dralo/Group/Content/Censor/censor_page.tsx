/*
 * Draws the page of one subject group: a header, a row of tab chips and the body that the
 * controller holds at the moment. The route arguments are turned into a map once, and that same
 * map feeds the controller, the tab changes and the default lesson list. A chip tap goes to
 * changeTab, and the Builder draws the chips and body from c.tab and c.page. The second chip
 * depends on canGrant instead, which has its own Observer because it can change apart from the
 * tab.
 */
import { Builder, kit, Observer, useKitTheme, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { text } from '@zumo_lms/widgets/lesson_row_parts';
import { type CSSProperties, useState } from 'react';
import { argsMap } from '../../../../widgets/route_args';
import { LMSDraloGroupContentCensorController, PRIVILEGES_TAB } from './censor_controller';
import { LMSDraloGroupContentCensorLessonPage } from './censor_lesson_page';

export { LMSDraloGroupContentCensorLessonPage } from './censor_lesson_page';

/** A tab chip: filled with the primary colour while chosen, white with a grey border otherwise. */
function Chip(props: { label: string; chosen: boolean; chosenText: string; onTap: () => void; className: string }) {
  const primary = kit.currentTheme.primaryColor;
  const style: CSSProperties = {
    height: 35,
    boxSizing: 'border-box',
    padding: '0 16px',
    borderRadius: 18,
    border: `1px solid ${props.chosen ? primary : '#BDBDBD'}`,
    background: props.chosen ? primary : '#FFFFFF',
    color: props.chosen ? props.chosenText : '#000000',
    font: 'inherit',
    cursor: 'pointer',
  };
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.chosen}
      className={`${props.className}${props.chosen ? ' is-chosen' : ''}`}
      onClick={props.onTap}
      style={style}
    >
      {props.label}
    </button>
  );
}

/**
 * Until the controller has set a page, c.page is null or undefined and the lesson list stands in
 * as the body.
 */
function CensorBody({ c, args }: { c: LMSDraloGroupContentCensorController; args: Dict }) {
  useKitTheme();
  const onPrimary = kit.currentTheme.colorScheme.onPrimary;
  // The first chip counts as chosen for every tab value except PRIVILEGES_TAB, an unset one
  // included.
  const privileges = c.tab === PRIVILEGES_TAB;
  return (
    <>
      <div
        className="group-censor-chips"
        role="tablist"
        style={{ display: 'flex', gap: 10, height: 35, padding: '10px 16px', flex: 'none', boxSizing: 'content-box' }}
      >
        <Chip
          className="group-censor-chip-censor"
          label={lang('Kiểm duyệt')}
          chosen={!privileges}
          chosenText={onPrimary}
          onTap={() => c.changeTab(args)}
        />
        <Observer>
          {() =>
            c.canGrant.value ? (
              <Chip
                className="group-censor-chip-privileges"
                label={lang('Phân quyền')}
                chosen={privileges}
                chosenText="#FFFFFF"
                onTap={() => c.changeTab(args, { tab: PRIVILEGES_TAB })}
              />
            ) : null
          }
        </Observer>
      </div>
      <div className="group-censor-body" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {c.page ?? <LMSDraloGroupContentCensorLessonPage args={args} />}
      </div>
    </>
  );
}

/** "/LMS/Dralo/Group/Content/Censor": a subject group's content to censor and, for those who may, its privileges. */
export function LMSDraloGroupContentCensorPage({ args }: { args?: unknown }) {
  // The initialiser runs on mount alone, so params stays the same object across renders and a
  // later change of the args prop has no effect while the page stays mounted.
  const [params] = useState(() => argsMap(args));
  // The id doubles as the controller's tag, which keeps the controllers of two groups apart; a
  // page opened without an id uses the empty tag.
  const group = helper.empty(params.id) ? '' : text(params.id);
  const c = usePut(() => new LMSDraloGroupContentCensorController(params), {
    tag: group,
    as: LMSDraloGroupContentCensorController,
  });
  return (
    <div className="ion-page group-censor" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: helper.empty(params.title) ? lang('Tổ chuyên môn') : text(params.title), actions: [] })}
      <Builder controller={c}>{(controller) => <CensorBody c={controller} args={params} />}</Builder>
    </div>
  );
}
