/*
 * Turns the loaded rows of a grid into one flat map of bracketed form keys, takes the edits into
 * that map and hands it over for saving. On a load, prepareList stores the columns and options
 * first and then has the map filled row by row. The fill and the page's inputs both build their
 * keys with scoreKey, which is how an input finds the entry that was filled for it. An edit also
 * sets the isChange entry of its row, and saving goes through submitSaveMap of the base class.
 */
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { AssessmentGridController, mapOf, textForm } from '../../../assessment/save_map';

export const TRAINING_ACCOUNT = 'Software.School.Learning.Admin.TrainingAccount';
export const UPDATE_SCORES = 'Software/School/Learning/Admin/PrimaryTrainingAccount/updateScores';

/** The mid-term and end-of-term columns, whose scores are kept under their lower-case ids. */
export const isTermColumn = (id: unknown): boolean => id === 'GK' || id === 'CK';

/**
 * Entries that are not maps are dropped. An empty result means the column has one input of its own
 * rather than a group.
 */
export const childsOf = (column: Dict): Dict[] => helper.toList(column.childs).filter(helper.isPlainMap);

/** The key of a row's value: "fields[<id>]" and the given steps. */
export const rowKey = (id: unknown, ...steps: string[]): string =>
  `fields[${textForm(id)}]${steps.map((step) => `[${step}]`).join('')}`;

/** The save-map key of a score field: a column or a sub-column of a column, by the row's id. */
export function scoreKey(id: unknown, column: Dict, child?: Dict): string {
  // Without a child, row 7 gives fields[7][scores][gk][markText] for column GK but
  // fields[7][scores][TX][mark] for column TX: just the term columns are lower-cased and hold a
  // code.
  const columnId = textForm(column.id);
  if (!child) {
    return isTermColumn(columnId)
      ? rowKey(id, 'scores', columnId.toLowerCase(), 'markText')
      : rowKey(id, 'scores', columnId, 'mark');
  }
  // The child ids scoreText and score stand for two parts of the column's own entry, so GK with
  // score gives [scores][gk][mark]. Any other child is stored under its own id and the column's id
  // is left out: NL1 gives [scores][NL1][mark].
  const childId = textForm(child.id);
  if (childId === 'scoreText') return rowKey(id, 'scores', columnId.toLowerCase(), 'markText');
  if (childId === 'score') return rowKey(id, 'scores', columnId.toLowerCase(), 'mark');
  return rowKey(id, 'scores', childId, 'mark');
}

/** One subject's assessment grid of a class, semester and score period. */
export class Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailController extends AssessmentGridController {
  columns: Dict[] = [];
  scoreTextPrimary: Dict = {};
  /**
   * The reference is fixed but the content changes in place; saveMap returns this same object, so
   * edits are in what gets saved.
   */
  readonly dataSubjectAssessment: Dict = {};

  constructor(readonly argument: Dict) {
    // The subject and gradebook type are fixed parameters, while class, period and semester are
    // just starting filters. That is why the map's head reads the period from this.filters but the
    // subject from the argument.
    super(`${TRAINING_ACCOUNT}.selectAll`, {
      extraParams: { 'filters[subjectId]': argument.subjectId, 'filters[gradebookType]': '1' },
      initFilters: {
        classroomId: argument.classroomId,
        scorePeriodId: argument.scorePeriodId,
        semesterId: argument.semesterId,
      },
    });
  }

  get saveMap(): Dict {
    return this.dataSubjectAssessment;
  }

  get saveService(): string {
    return UPDATE_SCORES;
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    const map = mapOf(answer);
    // The columns must be in place before the fill, because putRow walks this.columns to decide
    // which keys a row gets.
    this.columns = helper.toList(map.columns).filter(helper.isPlainMap);
    this.scoreTextPrimary = mapOf(map.scoreTextPrimary);
    this.getDataSubjectAssessment();
    return super.prepareList(answer);
  }

  getDataSubjectAssessment(): void {
    this.fillSaveMap(this.dataSubjectAssessment, {
      head: (map) => {
        map['fields[scorePeriodId]'] = textForm(this.filters.scorePeriodId);
        map['fields[subjectId]'] = this.argument.subjectId;
      },
      row: (map, row) => this.putRow(map, row),
      marker: (row) => rowKey(row.id, 'isChange'),
    });
  }

  private putRow(map: Dict, row: Dict): void {
    const id = row.id;
    const scores = mapOf(row.scores);
    // A missing score entry ends as '', so a pupil without scores still has a key for each input;
    // a stored 7.5 becomes '7.5'.
    const stored = (key: string, part: string) => textForm(mapOf(scores[key])[part]);
    map[rowKey(id, 'isChange')] = '0';
    map[rowKey(id, 'commentBankId')] = textForm(row.commentBankId);
    for (const column of this.columns) {
      const columnId = textForm(column.id);
      const childs = childsOf(column);
      if (childs.length === 0) {
        map[scoreKey(id, column)] = isTermColumn(columnId)
          ? stored(columnId.toLowerCase(), 'markText')
          : stored(columnId, 'mark');
        continue;
      }
      for (const child of childs) {
        const childId = textForm(child.id);
        // A term column's parts lie under the column's lower-case id (scores.gk.mark), those of
        // other columns under the child's id (scores.NL1.mark). The reads here must mirror the
        // paths that scoreKey builds.
        if (isTermColumn(columnId)) {
          if (childId === 'scoreText') map[scoreKey(id, column, child)] = stored(columnId.toLowerCase(), 'markText');
          else if (childId === 'score') map[scoreKey(id, column, child)] = stored(columnId.toLowerCase(), 'mark');
        } else {
          map[scoreKey(id, column, child)] = stored(childId, 'mark');
        }
      }
    }
  }

  /** An input's change: a different value is kept and flags its row. */
  edit(row: Dict, key: string, value: unknown): void {
    // The comparison is strict and made with the value now in the map, not the loaded one. Going
    // from 'A' to 'B' and back to 'A' is two changes, so the row stays flagged '1'.
    if (this.dataSubjectAssessment[key] === value) return;
    this.dataSubjectAssessment[key] = value;
    this.dataSubjectAssessment[rowKey(row.id, 'isChange')] = '1';
  }

  submitSubjectAssessment(): Promise<void> {
    return this.submitSaveMap();
  }
}
