/*
 * Draws three lists for one training programme: bar rows per topic, recommended next items, and
 * assigned exercises under a deadline filter. Each view builds its controller from the same `args`
 * map, and the controller's prepared answer is what the rows are drawn from. A tap then leaves
 * through openRecommended or openExercise, which combine the tapped item's id with the programme's
 * id and hand both to a launcher or a pushed page. The `_key` that the controller writes on each
 * item decides which launcher is used, so the list must have passed through the controller's
 * prepareList before its rows can open anything.
 */
import { Builder, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { learnExam, learnLesson, learnPractice } from '@zumo_lms_common/pages/lms/schedule/program/launchers';
import { LMSContentPartnerTrainingModulePracticePointPage } from '../practice/practice_views';
import { clamp, text } from '../widgets/training_module_widgets';
import { BarChartDefault } from './overview_charts';
import { programmeIdOf } from './overview_controller';
import {
  exerciseTag,
  LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController,
  LMSContentPartnerTrainingModuleStudentDetailOverviewListPriorityController,
  LMSContentPartnerTrainingModuleStudentDetailOverviewThemeController,
} from './overview_lists_controller';

const BLUE = '#0E65B2';
/**
 * Turns a missing value into '' before it reaches a template string or a launcher parameter;
 * String(null) alone would put the word "null" into the image path, the label or the id.
 */
const nothing = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** "Phân tích kết quả theo chủ đề": the pupil's results per topic, as bars of each series. */
export function LMSContentPartnerTrainingModuleStudentDetailOverviewThemeDefault({ args }: { args: Dict }) {
  const c = useViewController(() => new LMSContentPartnerTrainingModuleStudentDetailOverviewThemeController(args), {
    as: LMSContentPartnerTrainingModuleStudentDetailOverviewThemeController,
  });
  // The chart is drawn inside the Builder because `items` and `data` are filled by the
  // controller's prepared answer. Until there are items the chart gets an empty list, and `data`
  // starts as an empty list too, so BarChartDefault is never handed null.
  return (
    <div className="lms-cp-overview-theme" style={{ width: '100%', height: 400, overflowX: 'auto' }}>
      <div style={{ height: 400, aspectRatio: '1.2' }}>
        <Builder controller={c}>{() => <BarChartDefault rows={c.items ?? []} series={c.data} />}</Builder>
      </div>
    </div>
  );
}

/** What a tap on a recommended item opens, by its kind (`_key`). */
export function openRecommended(item: Dict, args: Dict): void {
  // This is the programme's id, taken from `args`, while `item.id` is the id of the tapped
  // content; the two must not be swapped. With args.id 12 and item.id 7, an exam opens with id '7'
  // and trainingModuleId '12'.
  const id = programmeIdOf(args);
  const sharing = nothing(args.contentSharingId);
  switch (item._key) {
    case 'lesson': {
      // `courseSiteId` is added only when the item has a site, so otherwise the key is absent from
      // the options instead of being sent with an empty value.
      const options: Dict = { contentSharingId: sharing };
      if (!helper.empty(item.site)) options.courseSiteId = item.site;
      void learnLesson(item, { extraParams: { id: nothing(item.id), options } });
      return;
    }
    case 'exam':
      void learnExam(item, { id: nothing(item.id), trainingModuleId: id, contentSharingId: sharing });
      return;
    case 'questionBankTopic':
      void learnPractice(item, { trainingModuleId: id, topicId: nothing(item.id) });
      return;
    // This kind has no launcher here and pushes its own page. The item's id fills both `id` and
    // `lessonId`, and the sharing id is read from the item, unlike the lesson and exam cases,
    // which take it from `args`.
    case 'questionBankTaxonomy':
      void appNavigator.push(
        <LMSContentPartnerTrainingModulePracticePointPage
          params={{
            id: nothing(item.id),
            contentSharingId: nothing(item.contentSharingId),
            lessonId: nothing(item.id),
            trainingModuleId: id,
          }}
          programme={args}
          tree={false}
        />,
      );
      return;
    // An item without a known `_key` ends here and its tap does nothing. That covers a kind with
    // no case above and also items that came as a list, since markKeys marks only the entries of a
    // map. A new kind from the server needs its own case.
    default:
      return;
  }
}

/**
 * One row of the recommended list. The same body is wrapped either in a plain div or in a button,
 * so the look of both states is changed in one place. A finished kind has its item title replaced
 * by a fixed message, while the icon and the kind's title stay.
 */
function PriorityRow({ item, args }: { item: Dict; args: Dict }) {
  const done = !helper.empty(item.isCompleted);
  const body = (
    <>
      <img
        src={`${AppInfo.domain}/${nothing(item.contentTypeIcon)}`}
        alt=""
        style={{ width: 40, flex: 'none', objectFit: 'contain' }}
      />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span className="lms-cp-priority-kind" style={{ ...clamp(1), display: 'block', fontWeight: 600 }}>
          {stripTag(nothing(item.contentTypeTitle))}
        </span>
        <span className="lms-cp-priority-title" style={{ ...clamp(1), display: 'block', color: BLUE }}>
          {done ? lang('Đã hoàn thành tất cả nội dung') : stripTag(nothing(item.title))}
        </span>
      </span>
    </>
  );
  // Shared by both wrappers. The button spreads it first and then resets its border, background,
  // alignment and font, so that it looks like the div.
  const row = { display: 'flex', gap: 10, alignItems: 'center', padding: '8px 0', width: '100%' } as const;
  if (done) {
    return (
      <div className="lms-cp-priority-row" data-key={text(item._key)} style={row}>
        {body}
      </div>
    );
  }
  // Only an unfinished row gets the click handler. `args` is passed along because the item alone
  // does not say which programme it was recommended in.
  return (
    <button
      type="button"
      className="lms-cp-priority-row"
      data-key={text(item._key)}
      onClick={() => openRecommended(item, args)}
      style={{ ...row, border: 'none', background: 'none', textAlign: 'left', font: 'inherit', cursor: 'pointer' }}
    >
      {body}
    </button>
  );
}

/** "Gợi ý lộ trình học tập": the next lesson, exam or practice of each kind; a finished kind says so and rests. */
export function LMSContentPartnerTrainingModuleStudentDetailOverviewListPriorityDefault({ args }: { args: Dict }) {
  const c = useViewController(
    () => new LMSContentPartnerTrainingModuleStudentDetailOverviewListPriorityController(args),
    { as: LMSContentPartnerTrainingModuleStudentDetailOverviewListPriorityController },
  );
  // The row key falls back to `_key` when an item has no id. Kinds are the keys of one map and so
  // differ from each other, which keeps such rows distinct: an exam entry without an id gets the
  // key 'exam'.
  return (
    <div className="lms-cp-overview-priority">
      <ListViewBase
        controller={c}
        shrinkWrap
        padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        separatorBuilder={() => null}
        itemBuilder={(item) => <PriorityRow key={text(item.id ?? item._key)} item={item} args={args} />}
      />
    </div>
  );
}

/** Opens an assigned exercise: the exam of its `contentId`. */
export function openExercise(item: Dict, args: Dict): void {
  // The id is overwritten on the very object the list holds, not on a copy. learnExam receives
  // that object as well as the parameters, so both now name the same exam. For an item with id 5
  // and contentId 9, both carry '9', and the row's key, read from `item.id`, becomes '9' at the
  // next render.
  item.id = nothing(item.contentId);
  void learnExam(item, {
    id: nothing(item.contentId),
    trainingModuleId: programmeIdOf(args),
    contentSharingId: nothing(args.contentSharingId),
  });
}

function ExerciseRow({ item, args }: { item: Dict; args: Dict }) {
  const done = !helper.empty(item.statusComplete);
  // An exercise without a deadline gets an empty text here, so the helper is not asked to format a
  // missing time; the line below still prints the deadline label with nothing after it.
  const end = helper.empty(item.endTime) ? '' : helper.date(item.endTime, 'dd/MM/yyyy HH:mm');
  const body = (
    <>
      <span className="lms-cp-exercise-title" style={{ ...clamp(2), fontWeight: 600, color: BLUE }}>
        {nothing(item.contentTitle)}
      </span>
      <span className="lms-cp-exercise-line" style={{ display: 'block', fontSize: 13, margin: '4px 0' }}>
        {`${lang('Giáo viên')}: ${nothing(item.creatorAccountTitle)} - ${lang('Thời hạn')}: ${end}`}
      </span>
      <span
        className="lms-cp-exercise-status"
        style={{
          display: 'inline-block',
          padding: '2px 10px',
          borderRadius: 12,
          color: '#FFFFFF',
          fontSize: 12,
          background: done ? '#6CBE78' : '#FF7676',
        }}
      >
        {lang(done ? 'Đã hoàn thành' : 'Chưa hoàn thành')}
      </span>
    </>
  );
  const row = { display: 'block', width: '100%', padding: '8px 0', textAlign: 'left' } as const;
  if (!helper.empty(item.canLearn)) {
    return (
      <div className="lms-cp-exercise" style={row}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="lms-cp-exercise"
      onClick={() => openExercise(item, args)}
      style={{ ...row, border: 'none', background: 'none', font: 'inherit', cursor: 'pointer' }}
    >
      {body}
    </button>
  );
}

/**
 * "Bài tập được giao": the pupil's assigned exercises under a deadline filter. Its controller is the
 * programme's (tagged by its id) and outlives the view while the page that opened it is open.
 */
export function LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseDefault({ args }: { args: Dict }) {
  // The tag keeps the controllers of different programmes apart: for id 12 it ends in '-12'. Code
  // that wants this same controller elsewhere has to build the tag with exerciseTag from the same
  // programme id.
  const c = usePut(() => new LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController(args), {
    as: LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController,
    tag: exerciseTag(programmeIdOf(args)),
  });
  return (
    <Builder controller={c}>
      {() => {
        // The loading sign replaces the whole section, picker included, only while there is
        // neither a list nor any original item. If `items` is null but original items are still
        // held, the picker and the list stay mounted.
        if (c.items === null && c.originItems.size === 0) return <Loading />;
        return (
          <div className="lms-cp-overview-exercises" style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ alignSelf: 'flex-end', minWidth: 220 }}>
              <FormDateRangerPicker
                value={nothing(c.filters.time)}
                hintText="Chọn thời hạn"
                onChanged={async (value) => {
                  // The filter is stored before selectAll runs, because the request takes no date
                  // argument of its own. The picker also reads its value back from here, so the
                  // choice belongs to the controller and not to this view.
                  c.filters.time = value;
                  showLoading();
                  try {
                    await c.selectAll({ clearCache: true });
                  } finally {
                    // Runs whether the reload succeeds or throws, so a failed request does not
                    // leave the loading overlay over the page. The error itself is not swallowed
                    // and still rejects the handler's promise.
                    disableLoading();
                  }
                }}
              />
            </div>
            <ListViewBase
              controller={c}
              shrinkWrap
              padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
              separatorBuilder={() => null}
              noData={<NoData message={lang('Không có bài tập được giao')} />}
              itemBuilder={(item) => <ExerciseRow key={text(item.id)} item={item} args={args} />}
            />
          </div>
        );
      }}
    </Builder>
  );
}
