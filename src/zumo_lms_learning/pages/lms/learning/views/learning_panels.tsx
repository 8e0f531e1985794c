import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import type { ReactNode } from 'react';
import type { LMSLearningController } from '../controller';
import { LMSLearningDrawer } from './learning_drawer';
import { LMSLearningPageView } from './learning_page_view';
import { LMSLearningPDFView } from './learning_pdf_view';
import { LMSLearningPraticeListView } from './learning_practice_view';
import { LMSLearningSidebarLeft } from './learning_sidebar';

/** The left sidebar in its frame form. */
export const leftSidebarPanel = (c: LMSLearningController): ReactNode => (
  <LMSLearningSidebarLeft controller={c} isDrawer={false} />
);

/** The question menu of narrow screens: the drawer in a bottom sheet. */
export function learningDrawer(tag: string): void {
  void showBottomMenu(<LMSLearningDrawer tag={tag} />);
}

/** The views the page chooses among besides the lists, and the side drawer of 2025 papers. */
export const learningViews = {
  /** The practice, PDF or one-question view for the attempt; undefined when the list serves it. */
  pick: (c: LMSLearningController, bgImage: string): ReactNode | undefined => {
    if (c.isPractice && !c.isExam) return <LMSLearningPraticeListView controller={c} />;
    if (c.isPractice && !c.isPDF) return undefined;
    if (c.isPDF) return <LMSLearningPDFView isResult={c.isResult} courseResultId={c.courseResultId} />;
    if (c.isMobile && c.isPaged) {
      return <LMSLearningPageView isResult={c.isResult} bgImage={bgImage || null} courseResultId={c.courseResultId} />;
    }
    return undefined;
  },
  sidebarDrawer: (c: LMSLearningController, close: () => void): ReactNode => (
    <div
      className="lms-learning-side-drawer"
      role="dialog"
      style={{ position: 'fixed', inset: 0, zIndex: 900, display: 'flex' }}
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
    >
      <div style={{ width: 'min(360px, 90vw)', height: '100%', overflow: 'auto' }}>
        <LMSLearningSidebarLeft controller={c} isDrawer onClose={close} />
      </div>
    </div>
  ),
};
