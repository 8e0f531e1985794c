import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';

const either = (first: unknown, second: unknown): unknown => (helper.empty(first) ? second : first);
const isBank = (item: Dict): boolean => !helper.empty(item.isBankPublic);

/** Adds the entries whose values are not empty. */
function withSet(target: Dict, entries: Dict): Dict {
  for (const [key, value] of Object.entries(entries)) if (!helper.empty(value)) target[key] = value;
  return target;
}

/** A whole percentage: the value rounded half away from zero, "0" when empty. */
export function wholePercent(value: unknown): string {
  if (helper.empty(value)) return '0';
  return helper.stringToRound(String(value), 0);
}

/** "Số câu đã làm": the questions done; on the point page never more than the point holds. */
export function questionsDone(record: Dict, capped: boolean): unknown {
  const done = helper.empty(record.total) ? 0 : record.total;
  if (
    capped &&
    !helper.empty(record.total) &&
    !helper.empty(record.totalQuestion) &&
    helper.parseDouble(record.total) > helper.parseDouble(record.totalQuestion)
  ) {
    return record.totalQuestion;
  }
  return done;
}

/** A card's first round: its bank or topic, the programme, counted. */
export function cardRunParams(item: Dict, programme: Dict): Dict {
  const out: Dict = isBank(item) ? { bankId: item.id } : { topicId: item.id };
  withSet(out, { trainingModuleId: programme.id });
  out.isCount = '1';
  return out;
}

/** A card's round again, after its practice was completed. */
export function cardAgainParams(item: Dict, programme: Dict): Dict {
  const out: Dict = {};
  if (isBank(item)) out.bankId = item.id;
  out.trainingModuleId = programme.id;
  if (!isBank(item)) {
    out.topicId = item.id;
    withSet(out, { contentSharingId: programme.contentSharingId });
  }
  out.isAgain = 1;
  return out;
}

/** A card's round on the questions answered wrongly. */
export function cardFailParams(item: Dict, programme: Dict): Dict {
  const out: Dict = isBank(item)
    ? { bankId: either(item.lessonId, item.id) }
    : { topicId: either(item.topicId, item.id) };
  withSet(out, {
    courseSiteId: programme.courseSiteId,
    contentSharingId: programme.contentSharingId,
    trainingModuleId: programme.id,
  });
  out.isCount = '1';
  return out;
}

/** The point page's round. */
export function pointRunParams(params: Dict): Dict {
  return withSet(
    { taxonomyId: either(params.lessonId, params.id) },
    { courseSiteId: params.courseSiteId, trainingModuleId: params.trainingModuleId },
  );
}

/** The point page's round again, after its practice was completed. */
export function pointAgainParams(params: Dict): Dict {
  const out: Dict = {
    trainingModuleId: params.trainingModuleId ?? '',
    taxonomyId: either(params.lessonId, params.id),
  };
  withSet(out, { contentSharingId: params.contentSharingId });
  out.isAgain = 1;
  return out;
}

/** The point page's round on the questions answered wrongly. */
export function pointFailParams(info: Dict, params: Dict): Dict {
  return withSet(
    { taxonomyId: either(info.id, either(params.lessonId, params.id)) },
    { courseSiteId: params.courseSiteId, trainingModuleId: params.trainingModuleId },
  );
}

/** The parameters of a point page opened from a node of a programme's point tree. */
export function pointPageParams(node: Dict, programme: Dict): Dict {
  const out: Dict = { trainingModuleId: programme.id, id: programme.id };
  withSet(out, { contentSharingId: programme.contentSharingId });
  out.lessonId = node.id;
  return out;
}
