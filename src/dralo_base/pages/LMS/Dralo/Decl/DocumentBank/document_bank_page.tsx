/*
 * Draws the document bank screen: a header above a tab bar, and a view holding one page per tab.
 * Bar and view share no props; they are joined by the DefaultTabController around them. The three
 * list pages are also exported again from here, so that callers can take them from this path.
 */
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { LMSDraloDeclDocumentBankQuestionBankPage } from '@zumo_lms/pages/lms/decl/question_bank/question_bank_page';
import { DefaultTabController, TabBarFix, TabBarView } from '@zumo_lms/widgets/tab_bar_fix';
import {
  LMSDraloDeclDocumentBankChapterListPage,
  LMSDraloDeclDocumentBankCoursewarePage,
  LMSDraloDeclDocumentBankQAPage,
} from './document_bank_lists';

export {
  LMSDraloDeclDocumentBankChapterListPage,
  LMSDraloDeclDocumentBankCoursewarePage,
  LMSDraloDeclDocumentBankQAPage,
} from './document_bank_lists';

/**
 * The order ties titles to pages: "Câu hỏi" at index 2 belongs to the third page given to
 * TabBarView. Adding or moving a title needs the same change there, while the controller's length
 * follows by itself.
 */
const TABS = ['Chuyên đề', 'Dạng học liệu', 'Câu hỏi', 'Ngân hàng câu hỏi'];

/** "Ngân hàng tài liệu": the bank's chapters, courseware, questions and question banks, changed by their tabs only. */
export function LMSDraloDeclDocumentBankChapterPage() {
  return (
    <div className="ion-page dralo-document-bank" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Ngân hàng tài liệu'), actions: [] })}
      <DefaultTabController length={TABS.length}>
        <TabBarFix titles={TABS.map((title) => lang(title))} pillShare={10} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <TabBarView>
            {[
              <LMSDraloDeclDocumentBankChapterListPage key="chapters" />,
              <LMSDraloDeclDocumentBankCoursewarePage key="courseware" />,
              <LMSDraloDeclDocumentBankQAPage key="questions" />,
              <LMSDraloDeclDocumentBankQuestionBankPage key="banks" />,
            ]}
          </TabBarView>
        </div>
      </DefaultTabController>
    </div>
  );
}
