// A 200-question attempt in the learning player's list view, for the player benchmark; the attempt comes with the
// page, not from the network.
import '@platform/kit/styles';
import { KitApp, PageRoute } from '@platform/kit';
import { startBrowserStores } from '@zumo_core/test_support/browser_app';
import { createRoot } from 'react-dom/client';
import { LMSLearningPage } from '../../pages/lms/learning/lms_learning_page';
import { benchQuestions } from './bench_questions';

const items = benchQuestions(200);

await startBrowserStores();
createRoot(document.getElementById('root') as HTMLElement).render(
  <KitApp
    initialRoute="/Bench"
    generateRoute={(settings) =>
      new PageRoute({
        settings,
        builder: () => (
          <LMSLearningPage
            service=""
            courseResultId="bench"
            isExam={false}
            title="Bài tập"
            params={{ courseResultId: 'bench', title: 'Bài tập', items }}
          />
        ),
      })
    }
  />,
);
