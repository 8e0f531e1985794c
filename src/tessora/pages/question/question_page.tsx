/*
 * Lays out the question board around one QuestionController, which the search bar, the list and
 * the cards all use. Typing and submitting in the search bar go to the controller, and the list
 * scaffold draws the controller's records as cards. Colour and the right to change a question are
 * worked out per record from its status title, while the button at the bottom opens the sheet for
 * a new question.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { formDateRangerPickerFilterFix } from '@zumo_basic/helper/filter_fields';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { LoadingSkeleton } from '@zumo_basic/widgets/load/loading_skeleton';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useState } from 'react';
import { appBarTessora } from '../../widgets/header';
import { ItemQuestion } from './item_question';
import { openQuestionAdd } from './question_add_sheet';
import { QuestionCategory } from './question_category';
import { checkCanChangeStatusTitle, checkColor, QuestionController } from './question_controller';

/**
 * One entry with a default DeviceSize gives a single column. Being a module constant, it stays the
 * same array on each render.
 */
const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];

/** The Q&A board: category pills, the search bar, the questions and the ask button. */
export const QuestionPage = observer(function QuestionPage() {
  // Registered under its own class, so that other widgets can look up the same instance instead of
  // being handed it.
  const c = usePut(() => new QuestionController(), { as: QuestionController });
  // Read once, on the first render: a filter kept in the controller fills the box again, and an
  // empty one becomes '' rather than the text "undefined". Later changes to the filter do not
  // alter this value.
  const [searchText] = useState(() => (helper.empty(c.filters.suggestTitle) ? '' : String(c.filters.suggestTitle)));
  const theme = kit.currentTheme;
  // Typing calls setSearch on each change, while submitting calls submitSearch, whose promise is
  // not awaited here.
  const appBar = (
    <>
      {appBarTessora({ title: lang('Hỏi đáp'), backgroundColor: '#FFFFFF' })}
      <div style={{ background: '#FFFFFF' }}>
        <QuestionCategory />
        <div className="tessora-qa-search" style={{ padding: '0 16px 8px' }}>
          <FilterFix
            controller={c}
            labelText="Câu hỏi"
            hasSearch
            hasFilter
            searchText={searchText}
            onChanged={(value) => c.setSearch(value)}
            onSubmitted={(value) => void c.submitSearch(value)}
            filterBuilder={(refresh, _refill, working: Dict) => [
              <div key="createdTime">
                {formDateRangerPickerFilterFix(
                  'Thời gian tạo',
                  (range) => {
                    // The chosen range is written to the working filters handed in by FilterFix,
                    // not straight into c.filters. The picker reads its value back from the same
                    // place, with null standing for no range.
                    working.createdTime = range;
                  },
                  refresh,
                  helper.empty(working.createdTime) ? null : String(working.createdTime),
                )}
              </div>,
            ]}
          />
        </div>
      </div>
    </>
  );
  // The bar is passed in as a finished element, so the list and its filters share the controller
  // c. Each card also receives myQuestions, which tells it whether the board is showing the user's
  // own questions.
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBar}
      backgroundColor={theme.cardColor}
      columnsBySize={ONE_COLUMN}
      padding={0}
      separatorBuilder={() => <div style={{ height: 4, background: '#EAECF0' }} />}
      loadingBuilder={() => <LoadingSkeleton testId="qa-loading" grouped withPictures />}
      itemBuilder={(controller, record) => (
        <ItemQuestion
          item={record}
          color={checkColor(record.statusTitle)}
          canChange={checkCanChangeStatusTitle(record.statusTitle)}
          myQuestions={controller.myQuestions}
        />
      )}
      floatingButton={
        <button
          type="button"
          className="tessora-qa-add"
          aria-label={lang('Đặt câu hỏi')}
          onClick={() => void openQuestionAdd()}
          style={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            border: 'none',
            background: theme.colorScheme.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 2px 6px rgba(16, 24, 40, 0.2)',
            cursor: 'pointer',
          }}
        >
          <QuiloIcon icon={QuiloIcons.plus} size={26} color="#FFFFFF" />
        </button>
      }
    />
  );
});
