/*
 * Times what a learner's answer costs in a long attempt: storing it, and building the auto-save
 * request as parameters and as a form body. The controller is filled by hand instead of being
 * loaded, and runs on a Node platform rooted in a temporary folder. The platform has to be
 * installed before the settings are created and initialised, and both before the controller is
 * used.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodePlatform } from '../src/platform/node/index';
import { installPlatform } from '../src/platform/platform';
import type { Dict } from '../src/platform/types';
import { AppStorage, Setting } from '../src/zumo_core/libraries/app_storage';
import { toFormData } from '../src/zumo_core/libraries/dio_manager';
import { LMSLearningController } from '../src/zumo_lms_learning/pages/lms/learning/controller';
import type { Bench } from './bench';
import { perSecond, table } from './measure';

const QUESTIONS = 200;

/** A loaded 200-question attempt with every question answered and a log of 200 choices. */
function attempt(): LMSLearningController {
  const items: Dict[] = Array.from({ length: QUESTIONS }, (_, i) => ({
    id: `q${i}`,
    elementType: i % 2 ? 'Courseware.Choice' : 'Courseware.OnlyTrueFalseFour',
  }));
  const c = new LMSLearningController({
    service: 'LMS.Learning.Courseware.select',
    courseResultId: 'bench',
    coursewareId: 'cw',
    params: { courseResultId: 'bench', totalQuestion: QUESTIONS, title: 'Kiểm tra' },
  });
  c.resultId = 'bench';
  c.items = items;
  // Answers follow the element types above: odd items are choices and get one letter, even ones
  // get a map of four true/false parts. Every item is also reported as changed, to fill the log.
  for (const [i, item] of items.entries()) {
    c.fields[`question${item.id}`] = i % 2 ? 'B' : { a: 'true', b: 'false', c: 'true', d: 'false' };
    c.onElementChanged({ id: item.id, value: 'B', title: `Lựa chọn ${i}` });
  }
  return c;
}

export const learningBench: Bench = {
  name: 'learning',
  title: 'Learning session: a 200-question attempt (calls per second)',
  async run() {
    const root = mkdtempSync(join(tmpdir(), 'learning-bench-'));
    const p = createNodePlatform({ root });
    installPlatform(p);
    try {
      Setting.appStorage = new AppStorage();
      await Setting.init('Config');
      const c = attempt();
      // Makes the write alternate between C and A, so each one changes the stored answer.
      let n = 0;
      const rows: Array<[string, number]> = [
        // The write, its progress count and the device cache's copy of the whole answer map.
        ['one indexed write', perSecond(() => c.set('question7', n++ % 2 ? 'A' : 'C'))],
        ['auto-save parameters (answers and log as JSON)', perSecond(() => c.autoSaveParams())],
        ['auto-save parameters as the multipart body', perSecond(() => toFormData(c.autoSaveParams()))],
      ];
      await Setting().delete('Exam-bench');
      return table(rows);
    } finally {
      // The platform is closed before the folder it is rooted in is deleted, also when a
      // measurement throws.
      await p.close();
      rmSync(root, { recursive: true, force: true });
    }
  },
};
