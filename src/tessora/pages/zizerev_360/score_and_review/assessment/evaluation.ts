import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { AssessmentGridController, mapOf, textForm } from './save_map';

export const STUDENT_EVALUATION = 'Software.School.Learning.Admin.StudentEvaluation';
export const UPDATE_EVALUATION = 'Software/School/Learning/Admin/StudentEvaluation/updateScores';

/** The criteria that get a field: each criterion without sub-criteria, else each of its sub-criteria. */
export function markedCriteria(columns: Dict[]): Dict[] {
  return columns.flatMap((column) => {
    const childs = helper.toList(column.childs).filter(helper.isPlainMap);
    return childs.length > 0 ? childs : [column];
  });
}

/** The save-map key of a group's comment or mark: "fields[<group>-<evaluationId>-<comment or id>]". */
export const evaluationKey = (group: string, row: Dict, tail: unknown): string =>
  `fields[${group}-${textForm(row.evaluationId)}-${textForm(tail)}]`;

/** The grids of capacities and qualities: per pupil one mark per criterion and one comment per group. */
export abstract class EvaluationGridController extends AssessmentGridController {
  columns: Dict[] = [];

  constructor(argument: Dict, extraParams?: Dict) {
    super(`${STUDENT_EVALUATION}.selectAll`, {
      extraParams,
      initFilters: {
        classroomId: argument.classroomId,
        scorePeriodId: argument.scorePeriodId,
        semesterId: argument.semesterId,
      },
    });
  }

  get saveService(): string {
    return UPDATE_EVALUATION;
  }

  /** The group of the grid shown. */
  abstract get group(): string;

  /** The keys before the rows. */
  protected head(map: Dict): void {
    map['fields[scorePeriodId]'] = textForm(this.filters.scorePeriodId);
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.columns = helper.toList(mapOf(answer).columns).filter(helper.isPlainMap);
    this.rebuildMaps();
    return super.prepareList(answer);
  }

  protected abstract rebuildMaps(): void;

  /** Fills one group's map from the loaded rows. */
  protected fillGroup(map: Dict, group: string): void {
    this.fillSaveMap(map, {
      head: (target) => this.head(target),
      marker: (row) => evaluationKey(group, row, 'comment'),
      row: (target, row) => {
        target[evaluationKey(group, row, 'comment')] = textForm(mapOf(row.comments)[group]);
        const marks = mapOf(row[group]);
        for (const criterion of markedCriteria(this.columns)) {
          target[evaluationKey(group, row, criterion.id)] = textForm(mapOf(marks[textForm(criterion.id)]).mark);
        }
      },
    });
  }

  /** A field's change: its whole text, as typed. */
  edit(key: string, value: string): void {
    this.saveMap[key] = value;
  }
}

/** The capacities grid: general capacities on tab 0, special ones on tab 1; only the tab's map is sent. */
export class Zizerev360ScoreAndReviewStudentAssessmentRatedCapacityDetailController extends EvaluationGridController {
  currentTab = 0;
  readonly dataGeneralCapacity: Dict = {};
  readonly dataSpecialCapacity: Dict = {};

  constructor(argument: Dict) {
    super(argument, { 'filters[capacityType]': '1' });
  }

  get group(): string {
    return this.currentTab === 1 ? 'special_capacity' : 'general_capacity';
  }

  get saveMap(): Dict {
    return this.currentTab === 1 ? this.dataSpecialCapacity : this.dataGeneralCapacity;
  }

  protected rebuildMaps(): void {
    this.getDataGeneralCapacity();
    this.getDataSpecialCapacity();
  }

  getDataGeneralCapacity(): void {
    this.fillGroup(this.dataGeneralCapacity, 'general_capacity');
  }

  getDataSpecialCapacity(): void {
    this.fillGroup(this.dataSpecialCapacity, 'special_capacity');
  }

  /** A chip's tap: the tab's capacities from page 1. */
  async chooseTab(tab: number): Promise<void> {
    this.currentTab = tab;
    this.setParams({ 'filters[capacityType]': String(tab + 1) });
    this.update();
    this.lastClearCacheTime = 0;
    await this.selectAll({ clearCache: true });
  }

  submitServiceCapacity(): Promise<void> {
    return this.submitSaveMap();
  }
}

/** The qualities grid: one group, with the class in its map. */
export class Zizerev360ScoreAndReviewStudentAssessmentEvaluateQualitiesDetailController extends EvaluationGridController {
  readonly dataEvaluateQualities: Dict = {};

  get group(): string {
    return 'basic_qualities';
  }

  get saveMap(): Dict {
    return this.dataEvaluateQualities;
  }

  protected override head(map: Dict): void {
    super.head(map);
    map['fields[classroomId]'] = textForm(this.filters.classroomId);
  }

  protected rebuildMaps(): void {
    this.getDataEvaluateQualities();
  }

  getDataEvaluateQualities(): void {
    this.fillGroup(this.dataEvaluateQualities, 'basic_qualities');
  }

  submitServiceQualities(): Promise<void> {
    return this.submitSaveMap();
  }
}
