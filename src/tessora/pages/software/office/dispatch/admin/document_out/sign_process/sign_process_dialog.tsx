/*
 * Lists the leaders found in the loaded record and lets one be chosen to sign the document. A tap
 * stores the leader's `accountId` as `mainAccountId` in the controller, whose update redraws the
 * rows and moves the mark.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { shown } from '../../dispatch_values';
import { DispatchFormPage, titleHeader } from '../../widgets/dispatch_form_page';
import { Mark, PersonRow } from '../../widgets/person_rows';
import { SoftwareOfficeDispatchAdminDocumentOutSignProcessController } from './sign_process_controller';

/** "Trình ký văn bản đi": the leader who is to sign, then "Trình ký". */
export const SoftwareOfficeDispatchAdminDocumentOutSignProcessDialog = observer(
  function SoftwareOfficeDispatchAdminDocumentOutSignProcessDialog({ item, action }: { item: Dict; action?: Dict }) {
    // An empty action is passed as null, which makes the controller load by the document's id
    // alone and send that id as `selectItem` in place of the full stage parameters.
    const c = usePut(
      () =>
        new SoftwareOfficeDispatchAdminDocumentOutSignProcessController(
          item,
          helper.empty(action) ? null : (action ?? null),
        ),
      { as: SoftwareOfficeDispatchAdminDocumentOutSignProcessController },
    );
    c.listenUpdates();
    // Ids are compared as text, so 12 and '12' count as the same leader. The extra test for '' in
    // the rows keeps a leader without an id from looking chosen before any choice is made.
    const chosen = shown(c.get('mainAccountId'));
    return (
      <DispatchFormPage
        controller={c}
        className="tessora-document-sign-process"
        title="Trình ký văn bản đi"
        saveText="Trình ký"
        body={() => (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
            {titleHeader('Lãnh đạo')}
            {c.leaders.map((person) => (
              <PersonRow
                key={shown(person.accountId)}
                className="tessora-document-sign-process-leader"
                person={person}
                mark={<Mark round on={shown(person.accountId) === chosen && chosen !== ''} />}
                onTap={() => c.chooseLeader(shown(person.accountId))}
              />
            ))}
          </div>
        )}
      />
    );
  },
);
