/*
 * Shows the rankings of one competition: the pupil's own card on top, four scope tabs, and the
 * list of players below. One controller serves all three. A tab tap calls its `changeTab`, which
 * reloads the list under new filters; the `Builder` around the card passes the controller's
 * `requestStamp` down as `load`, and a new value makes the card ask for the pupil's record again.
 * The card keeps its own loading and failure states, so it can fail while the list below still
 * works.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { appHeader } from '@zumo_core/framework/header';
import { answerMessage, answerRecord } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { lang } from '@zumo_core/i18n/lang';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { TabBarFix, TabController } from '../../../../widgets/tab_bar_fix';
import { bellActions, durationText, ORANGE, RankBadge, text } from '../arena_widgets';
import { CHART_TABS, LMSArenaChartController } from './arena_chart_controller';

/** The empty text of the ranking: the site with the arena's examinations says there is no ranking. */
export function noRankText(): string {
  return hasComponent('Group.Event.Examination.Arena')
    ? lang('Không có thông tin xếp hạng')
    : lang('Bạn chưa tham gia trận đấu nào, hãy tham gia ngay');
}

/** The time a player took: the server's text, else the seconds as minutes and seconds. */
export function timeTaken(row: Dict): string {
  // The presence of the key decides, not its value: a row that has `durationTimeText` but leaves
  // it blank does not fall back to the seconds.
  return Object.hasOwn(row, 'durationTimeText') ? text(row.durationTimeText) : durationText(row.durationTime);
}

/** The pupil's own record and place, asked for again with each load of the list. */
function ProfileCard({ c, load }: { c: LMSArenaChartController; load: number }) {
  // `record` and `failure` together give three states: both null means loading, a failure without
  // a record shows the retry view, and a record is shown whatever `failure` holds.
  const [record, setRecord] = useState<Dict | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  // Turns true with the first record and is never set back. As a ref it gives the reply handler
  // the current value, whereas `record` inside the effect would be the one from the render that
  // started the request.
  const shown = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again with each load of the list and each retry
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup sets it to false when `load` or
    // `attempt` changes or the card goes away, so after two quick tab changes a late first reply
    // cannot replace the second one's record.
    let latest = true;
    void c.profile().then((answer) => {
      if (!latest) return;
      // A refusal, an empty answer or one that is no map is no record: the card says so instead of waiting on.
      const own = answerRecord(answer);
      if (own === null) {
        // A failure is noted only while no record has been shown. Later refusals are passed over,
        // and the card keeps the last good record.
        if (!shown.current) setFailure(lang(answerMessage(answer)));
        return;
      }
      shown.current = true;
      setFailure(null);
      setRecord(own);
    });
    return () => {
      latest = false;
    };
  }, [c, load, attempt]);
  if (record === null && failure !== null) {
    return (
      <div className="lms-arena-own-failed">
        <LoadFailed
          message={failure}
          onRetry={() => {
            // Clearing the failure brings the loading view back at once; the higher `attempt` is
            // what makes the effect run and ask again.
            setFailure(null);
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }
  if (record === null) {
    return (
      <div className="lms-arena-own-loading" style={{ minHeight: 100, display: 'flex' }}>
        <Loading />
      </div>
    );
  }
  const card = kit.currentTheme.cardColor;
  // Cuts a text off after the given number of lines. The clamp works only together with the
  // `-webkit-box` display, the vertical orientation and the hidden overflow, so these styles have
  // to stay together.
  const line = (value: string, lines: number, className: string) => (
    <div
      className={className}
      style={{
        color: '#000000',
        fontSize: 14,
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {value}
    </div>
  );
  // `avatar` is preferred, then `image`. With both empty the result is null, and the fixed
  // placeholder picture is drawn instead of an `Avatar`.
  const picture = !empty(record.avatar) ? record.avatar : !empty(record.image) ? record.image : null;
  return (
    <div className="lms-arena-own" style={{ background: ORANGE }}>
      {empty(record.fullName) ? null : (
        <div className="lms-arena-own-name" style={{ color: '#FFFFFF', fontWeight: 700, padding: '16px 15px 5px' }}>
          {text(record.fullName).toUpperCase()}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '5px 15px 12px' }}>
        {picture === null ? (
          <img src="/assets/images/no-exam.png" alt="" style={{ width: 50, height: 50, borderRadius: '50%' }} />
        ) : (
          <Avatar fullName={text(record.fullName)} image={picture} size={50} fit="cover" />
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          {empty(record.class) ? null : line(`${lang('Lớp')}:  ${text(record.class)}`, 1, 'lms-arena-own-class')}
          {line(`${lang('Tỉnh thành')}: ${text(record.province)}`, 3, 'lms-arena-own-province')}
          {line(text(record.school), 1, 'lms-arena-own-school')}
        </div>
        <div
          className="lms-arena-own-rank"
          style={{
            background: 'rgba(255, 0, 0, 0.6)',
            borderRadius: 10,
            padding: '6px 10px',
            color: card,
            textAlign: 'center',
            flex: 'none',
          }}
        >
          <div>{lang('Xếp hạng')}</div>
          <div style={{ fontSize: 20 }}>{empty(record.rankAccount) ? '_' : text(record.rankAccount)}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The badge's place comes from the row's `listIndex`, not from the score. The line about a guess
 * appears only when `hasGuess` is not empty, and an empty `maxScore` is written as '0'.
 */
function RankRow({ row }: { row: Dict }) {
  return (
    <ItemListBase
      image={<RankBadge place={row.listIndex} />}
      title={text(row.fullName)}
      subtitle={
        <>
          <div>{text(row.school)}</div>
          <div className="lms-arena-rank-time">{timeTaken(row)}</div>
          {empty(row.hasGuess) ? null : (
            <div className="lms-arena-rank-guess" style={{ display: 'flex', alignItems: 'center' }}>
              <IonIcon aria-hidden="true" icon={checkmarkCircle} style={{ fontSize: 16, color: 'green' }} />
              <span style={{ width: 3 }} />
              Đã dự đoán
            </div>
          )}
        </>
      }
      trailing={<span className="lms-arena-rank-score">{empty(row.maxScore, true) ? '0' : text(row.maxScore)}</span>}
    />
  );
}

/** The players of a competition ranked by score, by nation, province, school and class, under the pupil's own card. */
export function LMSArenaChartPage({ args }: { args?: unknown }) {
  // Arguments that are no plain map become an empty one, and the first value is kept for the life
  // of the page. Without an `id` the list falls back to the account's `groupId`, while the card's
  // request sends an empty one, so the card may show a failure above a filled list.
  const [params] = useState<Dict>(() => (isPlainMap(args) ? args : {}));
  const c = usePut(() => new LMSArenaChartController(params), { as: LMSArenaChartController });
  // The tab's index goes straight to `changeTab` and on to the cases of `scopeFilters`, where 1 is
  // the province, 2 the school and 3 the class. Reordering `CHART_TABS` therefore means changing
  // those cases too.
  const [tabs] = useState(() => new TabController(CHART_TABS.length));
  return (
    <div className="ion-page lms-arena-chart" style={{ display: 'flex', flexDirection: 'column' }}>
      {empty(params.isAppBar) ? appHeader({ title: lang('Bảng xếp hạng'), actions: bellActions(params) }) : null}
      <Builder controller={c}>{(controller) => <ProfileCard c={controller} load={controller.requestStamp} />}</Builder>
      <TabBarFix
        titles={CHART_TABS.map((title) => lang(title).toUpperCase())}
        controller={tabs}
        onTap={(index) => c.changeTab(index)}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListViewBase
          controller={c}
          noData={
            <NoData
              image={<img src="/assets/images/no-rate.png" alt="" style={{ width: 160 }} />}
              message={noRankText()}
            />
          }
          itemBuilder={(row) => <RankRow row={row} />}
        />
      </div>
    </div>
  );
}
