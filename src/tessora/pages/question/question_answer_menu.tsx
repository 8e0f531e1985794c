/*
 * Lets an account edit or delete one of its answers from a bottom sheet. Editing replaces the menu
 * with a dialog that loads the answer, reduces it to plain text and saves it through its own
 * controller. Deleting puts a confirmation on top of the menu and closes both once it succeeds.
 * Either way the list of answers is reloaded afterwards, and route entries are passed around so
 * that each success handler closes exactly the layers it belongs to.
 */
import { container, kit, observer, type RouteEntry, usePut, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { useEffect, useState } from 'react';
import { closeEntry, MenuRow } from './question_actions';
import { QuestionDetailListAnswerController } from './question_detail_controller';

/** An answer's text as the edit keeps it: entities decoded, tags removed. */
export const plainAnswer = (value: unknown): string =>
  stripTag(helper.htmlDecode(helper.empty(value) ? '' : String(value)));

/**
 * Shared by edit and delete. The answer list's controller is looked up only if registered, so both
 * also work when no such list is present; then there is simply nothing to reload.
 */
const reloadAnswers = async (): Promise<void> => {
  if (container.isRegistered(QuestionDetailListAnswerController)) {
    await container.find(QuestionDetailListAnswerController).reload();
  }
};

/** Corrects one answer: loads it, then saves its text as plain text. */
export class QuestionShowBottomMenuAnswerController extends GetBaseController {
  /** The edit dialog's route, closed on success. */
  dialog: RouteEntry | undefined;

  /**
   * Fixes the request parameters when the controller is created. For an answer with id 8 and
   * parentId 3, loading sends itemId 8, while saving sends id 8, itemId 8 and fields[parentId2] 3.
   */
  constructor(readonly answer: Dict) {
    super({
      service: 'Extra.Velnix.Home.Post.QA.select',
      selectParams: { itemId: answer.id },
      submitService: 'CMS.Post.QA.edit',
      rules: { answer: new Rules({ required: 'Vui lòng nhập câu trả lời' }) },
      extraParams: {
        groupId: Account.instance.get('cmsGroupId'),
        id: answer.id,
        itemId: answer.id,
        'fields[parentId2]': answer.parentId,
        'fields[isAnswered]': '1',
      },
    });
  }

  /** Values not typed yet read the loaded answer. */
  override get params(): Dict | null {
    // Makes get('answer') return the loaded text before anything is typed, which the dialog relies
    // on for its first value.
    return this.item;
  }

  /**
   * The dialog goes first, so the message and the reload happen with the list in view. The base
   * handler runs last, after the reload has finished.
   */
  override async onSuccess(reply: Dict): Promise<void> {
    closeEntry(this.dialog);
    helper.showMessage(lang('Sửa câu trả lời thành công'), { type: 'SUCCESS' });
    await reloadAnswers();
    await super.onSuccess(reply);
  }

  /**
   * Shows the server's reply and leaves the dialog open, so the typed text is still there for
   * another try.
   */
  override async onFail(reply: unknown): Promise<void> {
    helper.showAnswer(reply);
    await super.onFail(reply);
  }
}

const header = () => (
  <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 8px 16px' }}>
    <div style={{ flex: 1, fontSize: 16, fontWeight: 600 }}>{lang('Sửa câu trả lời')}</div>
    <CloseButton
      className="tessora-qa-answer-edit-close"
      size={22}
      onClick={() => appNavigator.pop()}
      style={{ width: 40, height: 40, border: 'none', background: 'transparent', cursor: 'pointer' }}
    />
  </div>
);

/**
 * Cancel just pops the dialog and sends nothing. Save hands the submit promise back to the button;
 * closing after a save is left to onSuccess.
 */
const footer = (c: QuestionShowBottomMenuAnswerController) => {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div style={{ display: 'flex', gap: 12, padding: 16 }}>
      <div style={{ flex: 1 }}>
        <CircleButton.outlined
          fullWidth
          className="tessora-qa-answer-edit-cancel"
          style={{
            ...CircleButton.styleFrom({ foregroundColor: primary }),
            side: stateAll({ color: primary, width: 1 }),
          }}
          onPressed={() => appNavigator.pop()}
        >
          {lang('Hủy')}
        </CircleButton.outlined>
      </div>
      <div style={{ flex: 1 }}>
        <CircleButton fullWidth className="tessora-qa-answer-edit-save" onPressed={() => c.submit()}>
          Lưu
        </CircleButton>
      </div>
    </div>
  );
};

const AnswerEditDialog = observer(function AnswerEditDialog({ answer }: { answer: Dict }) {
  const c = usePut(() => new QuestionShowBottomMenuAnswerController(answer), {
    as: QuestionShowBottomMenuAnswerController,
  });
  c.listenUpdates();
  const entry = useRouteEntry();
  // The controller is created before the route entry is known, so the entry is assigned during
  // render. Without it onSuccess would have no dialog to close.
  c.dialog = entry;
  // Null means the loaded answer has not been taken over yet. An empty string is different: the
  // answer was loaded but has no text, and the field must still appear.
  const [initial, setInitial] = useState<string | null>(null);
  // Has no dependency list and so runs after every render, which lets it catch the moment the item
  // arrives. The guard on its first line keeps the takeover to a single time.
  useEffect(() => {
    // Once the first value is set, later renders must leave the field alone; otherwise the text
    // would be cleaned and trimmed again while the user types.
    if (initial !== null || helper.empty(c.item)) return;
    // A stored "A &amp; B " becomes "A & B": the entity is decoded, tags would be removed next,
    // and the outer spaces are trimmed.
    const plain = plainAnswer(c.get('answer')).trim();
    // Stored as if typed, so saving without any change sends the plain text and not the loaded
    // markup.
    c.fields.answer = plain;
    // Triggers the render that swaps the spinner for the field. The field keeps receiving this
    // first value, while typing updates only the controller.
    setInitial(plain);
  });
  return (
    <div
      className="tessora-qa-answer-edit"
      role="dialog"
      aria-label={lang('Sửa câu trả lời')}
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        width: 'min(560px, calc(100vw - 48px))',
        maxHeight: 'calc(100vh - 48px)',
        overflowY: 'auto',
      }}
    >
      {QuestionShowBottomMenuAnswer.header()}
      <div style={{ padding: '0 16px' }}>
        {helper.empty(c.item) || initial === null ? (
          <Loading />
        ) : (
          <FormTextField
            className="tessora-qa-answer-edit-field"
            labelText="Câu trả lời"
            required
            maxLines={4}
            textInputAction="newline"
            value={initial}
            errorText={c.errorObx('answer').value}
            onChanged={(value) => c.set('answer', plainAnswer(value))}
          />
        )}
      </div>
      {QuestionShowBottomMenuAnswer.footer(c)}
    </div>
  );
});

function AnswerMenu({ answer }: { answer: Dict }) {
  // Taken in the menu's own component so that it refers to the sheet, not to the confirmation
  // opened later. The delete path needs it to close the sheet from underneath.
  const menu = useRouteEntry();
  const remove = () =>
    kit.navigator.showDialog(() => (
      <DeleteAnswerDialog
        answer={answer}
        onDone={(own) => {
          // The confirmation lies on top, so it is closed before the menu.
          closeEntry(own);
          closeEntry(menu);
        }}
      />
    ));
  return (
    <div className="tessora-qa-answer-menu" style={{ paddingBottom: 8 }}>
      <MenuRow
        label="Chỉnh sửa"
        icon="vo ru-pencil"
        className="tessora-qa-answer-menu-edit"
        onTap={() => {
          // The menu must be popped before the dialog is shown, since a pop afterwards would take
          // away the dialog instead.
          kit.navigator.pop();
          return kit.navigator.showDialog(() => <AnswerEditDialog answer={answer} />);
        }}
      />
      <MenuRow label="Xóa" icon="vo ru-trash" className="tessora-qa-answer-menu-delete" onTap={remove} />
    </div>
  );
}

function DeleteAnswerDialog({ answer, onDone }: { answer: Dict; onDone: (own: RouteEntry | undefined) => void }) {
  // Read inside the dialog's own component to get the dialog's route; the same hook in AnswerMenu
  // yields the sheet's.
  const own = useRouteEntry();
  return helper.dialogCustom('Xóa câu trả lời', {
    content: [
      <div key="text" className="tessora-qa-dialog-text" style={{ padding: '16px 0', whiteSpace: 'pre-line' }}>
        {'Bạn có chắc chắn muốn xóa câu trả lời?\nXóa xong không thể khôi phục lại được!'}
      </div>,
    ],
    titleConfirm: 'Xóa',
    service: 'Extra.Velnix.Account.Post.QA.delete',
    param: { id: answer.id, itemId: answer.id },
    messageSuccess: 'Xóa câu trả lời thành công',
    // Runs after a successful delete. The reload is awaited before closing, so the removed answer
    // is already gone from the list when the dialog and menu disappear.
    onSuccess: async () => {
      await reloadAnswers();
      onDone(own);
    },
  });
}

/** The menu of the account's own answer: edit it, or delete it. */
export function QuestionShowBottomMenuAnswer({ answer }: { answer: Dict }) {
  return <AnswerMenu answer={answer} />;
}
// Attached to the component as properties, through which AnswerEditDialog reaches them. That
// dialog is defined earlier but reads them only while rendering, after these assignments have run.
QuestionShowBottomMenuAnswer.header = header;
QuestionShowBottomMenuAnswer.footer = footer;

/** Opens the answer menu in a bottom sheet. */
export function showAnswerMenu(answer: Dict): Promise<unknown> {
  return helper.showBottomMenu(<QuestionShowBottomMenuAnswer answer={answer} />, { padding: 0 });
}
