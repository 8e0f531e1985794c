/*
 * Shows one competition in three tabs, with requests that all start from the id in the page's
 * arguments. The player card, matches, ranking and rules each use an instance of the same
 * controller class, told apart by tag. The card's controller is also looked up by the guess
 * controller, which writes a new guess into it before the dialog closes. A match row offers one
 * button, whose action opens the notes before the exam or the rankings.
 */
import { IonIcon } from '@ionic/react';
import { Builder, container, kit, RouteContext } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { appHeader } from '@zumo_core/framework/header';
import { useViewController } from '@zumo_core/framework/view_controller';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { flagOutline } from 'ionicons/icons';
import { useContext, useEffect, useState } from 'react';
import { countNtArena } from '../../../../../helpers/arena_helper';
import { Line, RowLayout, titleStyle } from '../../../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../../../widgets/lms_item_list_base';
import { DefaultTabController, TabBarFix, TabBarView } from '../../../../../widgets/tab_bar_fix';
import {
  ArenaButton,
  bellActions,
  CHART_ROUTE,
  GREEN,
  ORANGE,
  RankBadge,
  RecordPending,
  RowPicture,
  TimeLines,
  text,
} from '../../arena_widgets';
import { LMSArenaCandidateListUpcomingCoursewareGuess } from './guess_dialog';
import { LMSArenaCandidateListUpcomingCoursewareNoteExam } from './note_exam_dialog';
import {
  LMSArenaCandidateListUpcomingController,
  MATCH_SERVICE,
  matchAction,
  matchState,
  NATIONWIDE_SERVICE,
  PLAYER_CARD_TAG,
  playerCardController,
  RULES_SERVICE,
} from './upcoming_controller';

const FLAG_ORANGE = '#FFAA42';

/** The player card's controller: the one registered, else a new one of the page's route; loads on ready. */
function playerCard(params: Dict, owner: string | undefined): LMSArenaCandidateListUpcomingController {
  // Looking up before creating matters because the guess controller finds the card by this same
  // class and tag. A second instance put beside the first would leave it unclear which one
  // receives the new guess. `owner` is used only when a controller is created here; one already
  // registered is returned as it is.
  return (
    container.maybeFind(LMSArenaCandidateListUpcomingController, PLAYER_CARD_TAG) ??
    container.put(playerCardController(params.id), {
      tag: PLAYER_CARD_TAG,
      as: LMSArenaCandidateListUpcomingController,
      owner,
    })
  );
}

/** The pupil's standing: name, class, school, rank and guess, with the button that opens the guess. */
function PlayerCard({ params }: { params: Dict }) {
  // The key of the route entry the card is drawn in, or undefined when there is no route context.
  // It is passed as the owner of a newly registered controller.
  const owner = useContext(RouteContext)?.entry.key;
  // Kept in state, with an initializer that runs on mount, so that redraws keep the same
  // controller and `guess` can still swap in another one when it has been closed.
  const [c, setC] = useState(() => playerCard(params, owner));
  const guess = async () => {
    // Everything below waits for the dialog. After a successful guess the shared controller
    // already holds the new number, because it is written before the dialog is popped, so
    // redrawing is enough and no request is needed.
    await appNavigator.dialog(<LMSArenaCandidateListUpcomingCoursewareGuess params={params} />);
    // A card whose controller went meanwhile (a notice was read) loads afresh.
    if (c.isClosed) setC(playerCard(params, owner));
    else c.update();
  };
  return (
    <Builder controller={c}>
      {(card) => {
        // Null means there is no record to show, so RecordPending takes the card's place. The
        // minimum height of 120 keeps room for it in the list header.
        const record = card.answer;
        if (record === null) {
          return (
            <div className="lms-arena-player-loading" style={{ minHeight: 120, display: 'flex' }}>
              <RecordPending source={card} />
            </div>
          );
        }
        const small = textStyleCss(kit.currentTheme.textTheme.bodySmall);
        // Cuts a long value to one line with an ellipsis. This depends on `minWidth: 0` on the
        // column around the lines: without it a flex item does not shrink below its content, and a
        // long school name would push the guess button out.
        const line = (value: string, className: string) => (
          <div
            className={className}
            style={{ ...small, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {value}
          </div>
        );
        // Rank and guess fall back to "0" only for null or undefined. A record with `rankAccount`
        // null shows "Xếp hạng:  0", while an empty string is passed on as it is and does not
        // become a zero.
        return (
          <div className="lms-arena-player" style={{ background: ORANGE, padding: 12, borderRadius: 4 }}>
            <div style={{ color: '#FFFFFF', fontWeight: 700 }}>{lang('Hồ sơ chiến binh').toUpperCase()}</div>
            {record.fullName === null || record.fullName === undefined || record.fullName === '' ? null : (
              <Line lines={1} className="lms-arena-player-name" style={titleStyle()}>
                {text(record.fullName)}
              </Line>
            )}
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 6 }}>
              <Avatar fullName={text(record.fullName)} image={record.avatar} size={50} radius={50} />
              <div style={{ flex: 1, minWidth: 0 }}>
                {line(text(record.class), 'lms-arena-player-class')}
                {line(text(record.school), 'lms-arena-player-school')}
                {line(`${lang('Xếp hạng')}:  ${text(record.rankAccount ?? '0')}`, 'lms-arena-player-rank')}
                {line(`${lang('Số dự đoán')}:  ${text(record.totalUser ?? '0')}`, 'lms-arena-player-guess')}
              </div>
              <ArenaButton className="lms-arena-guess-open" label={lang('Dự đoán')} color={GREEN} onTap={guess} />
            </div>
          </div>
        );
      }}
    </Builder>
  );
}

/** A match's state: a dot of its colour and its label. */
function StateMarker({ value }: { value: unknown }) {
  // The value comes from the match's `class` field, which here holds a state; in the player's
  // record the field of the same name is shown as the pupil's class.
  const state = matchState(value);
  // A value without a known state draws nothing, neither dot nor label.
  if (!state) return null;
  return (
    <div
      className="lms-arena-match-state"
      data-colour={state.colour}
      style={{
        ...textStyleCss(kit.currentTheme.textTheme.bodySmall),
        display: 'flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ width: 8, height: 8, borderRadius: '50%', background: state.colour, flex: 'none' }} />
      {` ${state.label}`}
    </div>
  );
}

function MatchRow({ row, params }: { row: Dict; params: Dict }) {
  // Must come before matchAction, so that the button is never worked out from an empty row.
  if (empty(row)) return <div />;
  const button = matchAction(row);
  // Stays null for an action other than "learn" or "rank"; the button still shows its label and
  // colour but is given nothing to run.
  let onTap: (() => unknown) | null = null;
  if (button.action === 'learn') {
    // The dialog needs both maps: `params` for the competition's id and address, `match` for the
    // match's own id, title and password.
    onTap = () => appNavigator.dialog(<LMSArenaCandidateListUpcomingCoursewareNoteExam params={params} match={row} />);
  } else if (button.action === 'rank') {
    // Hands on the full page arguments, while the flag button of the ranking tab sends only the
    // id.
    onTap = () => appNavigator.pushNamed(CHART_ROUTE, { arguments: params });
  }
  // The row's own tap is deliberately an empty function: a match is opened through its button
  // alone.
  return (
    <LMSItemListBase
      onTap={() => {}}
      child={
        <div className="lms-arena-match" data-id={text(row.id)}>
          <RowLayout
            picture={<RowPicture image={row.image} fallback="assets/images/no-exam.png" width={40} />}
            lines={
              <>
                {row.title === null || row.title === undefined || row.title === '' ? null : (
                  <Line className="lms-arena-match-title" style={titleStyle()}>
                    {text(row.title)}
                  </Line>
                )}
                <TimeLines startTime={row.startTime} endTime={row.endTime} />
                <StateMarker value={row.class} />
              </>
            }
            trailing={
              <ArenaButton
                className={`lms-arena-match-button is-${button.action}`}
                label={button.label}
                color={button.colour}
                fontSize={button.size}
                radius={20}
                onTap={onTap}
              />
            }
          />
        </div>
      }
    />
  );
}

/** The matches of the competition under the player card. */
export function LMSArenaCandidateListUpcomingCoursewareList({ params }: { params: Dict }) {
  // The competition's id goes out as `groupId`, since the matches belong to it. The service name
  // doubles as the tag, which keeps this controller apart from the card, ranking and rules
  // controllers of the same class.
  const c = useViewController(
    () =>
      new LMSArenaCandidateListUpcomingController(MATCH_SERVICE, {
        groupId: params.id,
        'options[orderBy]': 'startTime ASC',
      }),
    { as: LMSArenaCandidateListUpcomingController, tag: MATCH_SERVICE },
  );
  return (
    <div className="lms-arena-matches" style={{ height: '100%', background: kit.currentTheme.cardColor }}>
      <ListViewBase
        controller={c}
        header={<PlayerCard params={params} />}
        itemBuilder={(row) => <MatchRow row={row} params={params} />}
      />
    </div>
  );
}

/** The nationwide ranking of the competition, ten a page, with the flag button to the rankings page. */
export function LMSArenaCandidateListUpcomingCoursewareRank({ params }: { params: Dict }) {
  // Used twice below, for the controller and for the list scaffold; the two must stay equal, so it
  // is built once.
  const tag = `${NATIONWIDE_SERVICE}-1`;
  const c = useViewController(
    () => new LMSArenaCandidateListUpcomingController(NATIONWIDE_SERVICE, { groupId: params.id, itemsPerPage: 10 }),
    { as: LMSArenaCandidateListUpcomingController, tag },
  );
  // The badge takes its place from the row's `listIndex`, not from a rank field such as the player
  // card's `rankAccount`.
  return (
    <ScaffoldListBase
      controller={c}
      tag={tag}
      hideAppBar
      backgroundColor={kit.currentTheme.cardColor}
      floatingButton={
        <button
          type="button"
          className="lms-arena-rank-flag"
          aria-label={lang('Bảng xếp hạng')}
          onClick={() => void appNavigator.pushNamed(CHART_ROUTE, { arguments: { id: params.id } })}
          style={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            border: 'none',
            background: FLAG_ORANGE,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 3px 6px rgba(0, 0, 0, 0.25)',
          }}
        >
          <IonIcon aria-hidden="true" icon={flagOutline} style={{ fontSize: 24 }} />
        </button>
      }
      itemBuilder={(_c, row) => (
        <ItemListBase
          image={<Avatar fullName={text(row.fullName)} image={row.avatar} size={40} />}
          title={text(row.fullName)}
          subtitle={text(row.school)}
          trailing={<RankBadge place={row.listIndex} />}
        />
      )}
    />
  );
}

/** The rules of the competition. */
export function LMSArenaCandidateListUpcomingCoursewareInfo({ params }: { params: Dict }) {
  // Here the competition is itself the record asked for, so its id is sent as `itemId` and not as
  // `groupId`, unlike in the other two tabs.
  const c = useViewController(() => new LMSArenaCandidateListUpcomingController(RULES_SERVICE, { itemId: params.id }), {
    as: LMSArenaCandidateListUpcomingController,
    tag: RULES_SERVICE,
  });
  return (
    <Builder controller={c}>
      {(controller) => {
        // Two kinds of empty are kept apart: no record at all shows RecordPending, while a record
        // whose rule is empty shows NoData.
        const record = controller.answer;
        if (record === null) return <RecordPending source={controller} />;
        // The panel scrolls by itself within the tab's height. `border-box` counts the padding of
        // 10 inside the 100%, which would otherwise make it 20 taller than its tab.
        return (
          <div
            className="lms-arena-rules"
            style={{
              background: kit.currentTheme.cardColor,
              height: '100%',
              overflowY: 'auto',
              padding: 10,
              boxSizing: 'border-box',
            }}
          >
            {empty(record.rule) ? <NoData /> : <HTMLViewer data={text(record.rule)} />}
          </div>
        );
      }}
    </Builder>
  );
}

/** One running competition: its matches with the player card, its ranking and its rules, and the bell. */
export function LMSArenaCandidateListUpcomingCoursewarePage({ args }: { args?: unknown }) {
  // The arguments are taken once, on mount, and later changes to `args` are ignored. This gives
  // the effect and the tabs one stable object. Anything that is not a plain map becomes {}, so
  // reading `params.id` cannot throw.
  const [params] = useState<Dict>(() => (isPlainMap(args) ? args : {}));
  // Since `params` keeps its identity, redraws do not repeat this call. Its result is not awaited,
  // so the page draws without waiting for it.
  useEffect(() => {
    void countNtArena(empty(params.id) ? '' : text(params.id));
  }, [params]);
  // The row handed over by the competition list. Without it the header has an empty title, and the
  // tabs still work because they need only the id.
  const item = isPlainMap(params.item) ? params.item : {};
  // Upper-cased after translation, so the lookup uses the original text. The order must match the
  // three children of TabBarView below.
  const titles = [lang('Trận đấu'), lang('Bảng xếp hạng'), lang('Thể lệ')].map((title) => title.toUpperCase());
  return (
    <div className="ion-page lms-arena-competition-page" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: empty(item.title) ? '' : text(item.title), actions: bellActions(params) })}
      <DefaultTabController length={3}>
        <TabBarFix titles={titles} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
          <TabBarView>
            {[
              <LMSArenaCandidateListUpcomingCoursewareList key="matches" params={params} />,
              <LMSArenaCandidateListUpcomingCoursewareRank key="rank" params={params} />,
              <LMSArenaCandidateListUpcomingCoursewareInfo key="rules" params={params} />,
            ]}
          </TabBarView>
        </div>
      </DefaultTabController>
    </div>
  );
}
