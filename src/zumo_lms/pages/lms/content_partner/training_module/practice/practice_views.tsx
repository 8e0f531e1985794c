/*
 * Draws the practice figures of a bank, topic or point and starts rounds on them. Banks and topics
 * appear as cards in the tab's list; points appear as a tree whose titles open a page with its own
 * controller. Both use the same statistics block and pass parameters built in `practice_params` to
 * `learnPractice`. A record with `isAgain` set asks before it starts again. After a card's round
 * the tab's list is loaded again, while the point page starts its rounds without a reload.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { Builder, container, kit, useKitTheme, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { learnPractice } from '@zumo_lms_common/pages/lms/schedule/program/launchers';
import { ExpansionTitleFix } from '@zumo_lms_learning/widgets/expansion_tile_fix';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { createElement, type ReactNode } from 'react';
import { LMSContentPartnerTrainingModuleQuestionBankController } from '../question_bank/question_bank_controller';
import { boxDecoration } from '../widgets/boxdecoration';
import {
  askPracticeAgain,
  CloseOwnButton,
  LMSContentPartnerTrainingModuleButton,
  PACKAGE,
  SELF_LEARNING,
  text,
  yesNoActions,
} from '../widgets/training_module_widgets';
import {
  cardAgainParams,
  cardFailParams,
  cardRunParams,
  pointAgainParams,
  pointFailParams,
  pointPageParams,
  pointRunParams,
  questionsDone,
  wholePercent,
} from './practice_params';
import { LMSContentPartnerTrainingModulePracticePointController } from './practice_point_controller';

const BLUE = '#2196F3';
const DEEP_ORANGE_ACCENT = '#FF6E40';
const GREEN = '#4CAF50';

/** The practice tab's list reloads after a round, while it is open, past its cached answer. */
function reloadPracticeList(): void {
  // The controller is looked up at the moment of the call and not kept, since the tab may have
  // closed during the round; then nothing happens. The load is not awaited.
  void container.maybeFind(LMSContentPartnerTrainingModuleQuestionBankController)?.selectAll({ clearCache: true });
}

/**
 * Translates the label itself, so callers pass the plain Vietnamese key. The value is drawn as it
 * comes, so empty figures must be turned into text beforehand.
 */
function StatRow({ icon, label, value }: { icon: string; label: string; value: ReactNode }) {
  return (
    <div className="lms-cp-stat" style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
      <SvgViewer path={`${SELF_LEARNING}/${icon}`} package={PACKAGE} width={15} height={15} color="rgba(0,0,0,0.36)" />
      <span style={{ flex: 1, minWidth: 0, opacity: 0.7 }}>{lang(label)}</span>
      <span className="lms-cp-stat-value" style={{ fontWeight: 700 }}>
        {value}
      </span>
    </div>
  );
}

/** The statistics of a bank, topic or point, with the two practice buttons below. */
function PracticeStats({
  record,
  done,
  truePercent,
  buttons,
}: {
  record: Dict;
  /**
   * Worked out by the caller, because only the point page caps it at the number of questions.
   */
  done: unknown;
  /**
   * Passed apart from the record because the field differs: a card's record has `percentTrue`, a
   * point's information `truePercent`.
   */
  truePercent: unknown;
  /**
   * Drawn left to right: the wrong answers first, then the normal round.
   */
  buttons: readonly [ReactNode, ReactNode];
}) {
  useKitTheme();
  return (
    <div className="lms-cp-practice-stats" style={{ ...boxDecoration(kit.currentTheme.cardColor), padding: 12 }}>
      <div className="lms-cp-practice-title" style={{ fontWeight: 600 }}>
        {text(record.title)}
      </div>
      <StatRow
        icon="ic_sl_cauhoi.svg"
        label="Số lượng câu"
        value={String(helper.empty(record.totalQuestion) ? 0 : record.totalQuestion)}
      />
      <StatRow icon="ic_cau_dalam.svg" label="Số câu đã làm" value={String(done)} />
      <StatRow icon="ic_tyle.svg" label="Tỷ lệ đúng" value={`${wholePercent(truePercent)} %`} />
      <div
        className="lms-cp-practice-done"
        style={{ display: 'flex', alignItems: 'center', color: GREEN, marginTop: 8 }}
      >
        <IonIcon aria-hidden="true" icon={checkmarkCircleOutline} style={{ fontSize: 15 }} />
        <span>{` ${lang('Đã hoàn thành')}: ${wholePercent(record.percent)} %`}</span>
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        {buttons[0]}
        {buttons[1]}
      </div>
    </div>
  );
}

/** The practice card of a bank or topic in the practice tab; rounds reload the tab's list when they close. */
export function LMSContentPartnerTrainingModulePracticeToPicPage({
  item,
  programme,
}: {
  item?: Dict | null;
  programme?: Dict | null;
  args?: unknown;
}) {
  // Stays above the early return below, since React needs the same hooks in the same order on
  // every render.
  useKitTheme();
  if (!helper.isPlainMap(item)) {
    return (
      <div className="ion-page lms-cp-practice-card-empty">
        {appHeader({ title: lang('Ôn luyện'), actions: [] })}
        <IonContent>
          <NoData />
        </IonContent>
      </div>
    );
  }
  // An empty map stands in for a missing programme, so the parameter builders can read its fields
  // without a null check.
  const record: Dict = helper.isPlainMap(programme) ? programme : {};
  const primary = kit.currentTheme.colorScheme.primary;
  // The reload waits until `learnPractice` has settled, so the list is asked for after the round
  // and not beside it. If the launch rejects, the reload is skipped.
  const run = async (extra: Dict, isFail = false) => {
    await learnPractice(item, extra, { isFail });
    reloadPracticeList();
  };
  const start = () => {
    if (helper.empty(item.isAgain)) {
      // The share goes onto the item because `cardRunParams` does not carry it and `learnPractice`
      // receives the item as well. This changes the object passed in as a prop; an empty share
      // leaves the item's own value alone.
      if (!helper.empty(record.contentSharingId)) item.contentSharingId = record.contentSharingId;
      void run(cardRunParams(item, record));
      return;
    }
    // Nothing is sent yet. Only the second button has an action, which starts the round with
    // `cardAgainParams`; the first just declines.
    askPracticeAgain([
      <CloseOwnButton
        key="cancel"
        className="lms-cp-again-cancel"
        style={{ padding: '8px 16px', borderRadius: 4, background: 'transparent', border: `1px solid ${primary}` }}
      >
        {lang('Hủy bỏ')}
      </CloseOwnButton>,
      <span key="gap" style={{ width: 10, display: 'inline-block' }} />,
      <CloseOwnButton
        key="again"
        className="lms-cp-again-start"
        style={{ padding: '8px 16px', borderRadius: 4, background: 'transparent', color: primary }}
        onPressed={() => run(cardAgainParams(item, record))}
      >
        {lang('Luyện ngay')}
      </CloseOwnButton>,
    ]);
  };
  // The count of questions done is not capped here, so a total of 12 on 10 questions shows 12.
  return (
    <div className="lms-cp-practice-card" data-id={text(item.id)}>
      <PracticeStats
        record={item}
        done={questionsDone(item, false)}
        truePercent={item.percentTrue}
        buttons={[
          <LMSContentPartnerTrainingModuleButton
            key="fail"
            className="lms-cp-practice-fail"
            title={lang('Làm lại câu sai')}
            color={kit.currentTheme.cardColor}
            textColor={primary}
            borderColor={primary}
            onPressed={() => run(cardFailParams(item, record), true)}
          />,
          <LMSContentPartnerTrainingModuleButton
            key="start"
            className="lms-cp-practice-start"
            title={lang('Luyện ngay')}
            onPressed={start}
          />,
        ]}
      />
    </div>
  );
}

/**
 * Keyed by depth, where 2 is the root. Deeper levels have no entry and fall back to a translucent
 * black in `PointTree`.
 */
const LEVEL_COLOURS: Readonly<Record<number, string>> = { 2: DEEP_ORANGE_ACCENT, 3: BLUE };

/** A node of a programme's point tree and its sub-points; a tap on a title opens that point's page. */
function PointTree({ node, programme, level }: { node: Dict; programme: Dict; level: number }) {
  const children: ReactNode[] = [];
  if (!helper.empty(node.items)) {
    // Writes the converted list back to the node, so a later render finds an array and does not
    // convert again.
    if (!Array.isArray(node.items)) node.items = helper.toList(node.items);
    for (const child of node.items as Dict[]) {
      // Entries that are not maps are skipped, as the recursion reads `id`, `title` and `items`
      // from each child.
      if (helper.isPlainMap(child)) {
        children.push(<PointTree key={text(child.id)} node={child} programme={programme} level={level + 1} />);
      }
    }
  }
  // The parameters built here contain no `items`, which is why the same component now draws the
  // point's page and not another tree.
  const open = () =>
    void appNavigator.push(
      createElement(LMSContentPartnerTrainingModulePracticePointPage, { params: pointPageParams(node, programme) }),
    );
  // The spacer before a title grows by two pixels a level: 6 at level 3, 8 at level 4. The root
  // gets none.
  return (
    <div className="lms-cp-point-node" data-level={level}>
      <ExpansionTitleFix
        title={text(node.title)}
        color={LEVEL_COLOURS[level] ?? 'rgba(0,0,0,0.54)'}
        shortTitle={helper.empty(node.shortTitle) ? null : text(node.shortTitle)}
        leading={level === 2 ? undefined : <span style={{ width: level * 2, display: 'inline-block' }} />}
        elevation={0}
        hideDivider
        onTap={open}
      >
        {children}
      </ExpansionTitleFix>
    </div>
  );
}

/** The point page's body over its controller: the statistics, related knowledge, and the practice buttons. */
function PointBody({ c }: { c: LMSContentPartnerTrainingModulePracticePointController }) {
  const theme = kit.currentTheme;
  const info = c.info;
  // A failure is shown only while there is no information. Without a failure, empty information
  // means that the answer is still to come. Once a record has arrived, a later failed load leaves
  // it on screen.
  if (helper.empty(info)) {
    return c.failure === undefined ? (
      <Loading />
    ) : (
      <LoadFailed message={helper.answerMessage(c.failure)} onRetry={() => c.retry()} />
    );
  }
  const params = c.params;
  const primary = theme.colorScheme.primary;
  // The class name doubles as the React key, so the two buttons need different ones. A promise
  // returned by `onPressed` is dropped.
  const button = (className: string, label: string, filled: boolean, onPressed: () => unknown) => (
    <button
      key={className}
      type="button"
      className={className}
      onClick={() => void onPressed()}
      style={{
        width: '40vw',
        padding: '10px 0',
        textAlign: 'center',
        fontFamily: 'Arial',
        border: `1px solid ${primary}`,
        borderRadius: 10,
        background: filled ? primary : 'transparent',
        color: filled ? '#FFFFFF' : primary,
        cursor: 'pointer',
      }}
    >
      {lang(label)}
    </button>
  );
  const start = () => {
    // Read from the loaded information, not from the page's parameters. No reload follows the
    // round here, unlike in the card's `run`.
    if (helper.empty(info.isAgain)) {
      void learnPractice(params, pointRunParams(params));
      return;
    }
    askPracticeAgain(yesNoActions(() => learnPractice(params, pointAgainParams(params))));
  };
  // Capped here: a total of 12 on 10 questions shows 10. The wrong-answers round prefers the id in
  // the information and falls back to `lessonId`, then `id`, of the parameters.
  return (
    <div className="lms-cp-point-body" style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <PracticeStats
        record={info}
        done={questionsDone(info, true)}
        truePercent={info.truePercent}
        buttons={[
          button('lms-cp-point-fail', 'Làm lại câu sai', false, () =>
            learnPractice(params, pointFailParams(info, params), { isFail: true }),
          ),
          button('lms-cp-point-start', 'Luyện ngay', true, start),
        ]}
      />
      {helper.empty(info.description) ? null : (
        <div className="lms-cp-point-knowledge" style={{ ...boxDecoration(theme.cardColor), padding: 12 }}>
          <div style={textStyleCss(theme.textTheme.titleLarge)}>{`${lang('Kiến thức liên quan')}: `}</div>
          <HTMLViewer data={text(info.description)} />
        </div>
      )}
    </div>
  );
}

/**
 * A component of its own so that the controller is created only when there is a map; a hook could
 * not be called conditionally inside the page itself.
 */
function PointPage({ params }: { params: Dict }) {
  const controller = usePut(() => new LMSContentPartnerTrainingModulePracticePointController(params), {
    as: LMSContentPartnerTrainingModulePracticePointController,
  });
  return <Builder controller={controller}>{(c) => <PointBody c={c} />}</Builder>;
}

/**
 * A point of the practice tab: with `items` in its parameters (or `tree` set) the point tree drawn in the tab's
 * list; otherwise the page "Ôn theo chủ điểm" of that point. Opened by route without a map it shows no data.
 */
export function LMSContentPartnerTrainingModulePracticePointPage({
  params,
  programme,
  tree,
  args,
}: {
  params?: Dict | null;
  programme?: Dict | null;
  tree?: boolean;
  args?: unknown;
}) {
  useKitTheme();
  // `params` from a calling widget goes before `args` from a route. A value that is not a map
  // counts as missing.
  const map = helper.isPlainMap(params) ? params : helper.isPlainMap(args) ? args : null;
  // A given `tree`, even false, decides on its own. Otherwise the mere presence of `items` does,
  // so a point with an empty list is still drawn as a node and not as a page.
  if (map !== null && (tree ?? Object.hasOwn(map, 'items'))) {
    return <PointTree node={map} programme={helper.isPlainMap(programme) ? programme : {}} level={2} />;
  }
  // With no map `PointPage` is not mounted, so no controller exists and no information is
  // requested.
  return (
    <div className="ion-page lms-cp-point-page">
      {appHeader({ title: lang('Ôn theo chủ điểm'), actions: [] })}
      <IonContent>{map === null ? <NoData /> : <PointPage params={map} />}</IonContent>
    </div>
  );
}
