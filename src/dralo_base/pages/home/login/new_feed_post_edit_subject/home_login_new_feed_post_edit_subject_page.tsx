/*
 * Lets the author of a post choose its audience by editing the composer's controller directly. The
 * page finds the registered controller, `audienceSelects` decides which selects are drawn, and
 * each choice is written back at once as ids joined by commas. There is no draft to save or
 * discard, so leaving the page keeps whatever was chosen. Some choices decide which other selects
 * exist or what they load, and those redraw the block.
 */
import { IonContent } from '@ionic/react';
import { afterNextFrame, kit, observer } from '@platform/kit';
import { FormSelect } from '@zumo_basic/form/select';
import { BasicOptions } from '@zumo_basic/form/select/options';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useState } from 'react';
import { audienceSelects, classOptions, findComposer, idsOf, type PostAudience } from './post_audience';

/**
 * Serves two selects, told apart by `shareType`: `account` for the kinds of accounts, `group` for
 * the units.
 */
const SHARE_COMPONENT = 'Extra.Velnix.Application.Home.Post.selectListShareComponent';
const options = new BasicOptions({ hideDescription: true });
/**
 * The composer holds "nothing chosen" as an empty string; the selects get `undefined` for it
 * instead.
 */
const current = (value: unknown): unknown => (empty(value) ? undefined : value);

const Selects = observer(function Selects({ c }: { c: PostAudience }) {
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((n) => n + 1);
  // Ties this component to the controller's `update()`: when other code changes a list and calls
  // it, the selects are worked out anew. Changes made here go through `rebuild` instead.
  c.listenUpdates();
  const shown = audienceSelects(c);
  const classes = classOptions(c.shareGrades);
  // Stores the choice in the composer's form, so `['3040203', '3040206']` becomes
  // `'3040203,3040206'`. It does not redraw; a handler whose choice affects other selects must
  // call `rebuild` itself. The cast drops type checking, and `keyof` also admits the two methods,
  // so pass only the names of the four lists.
  const set = (key: keyof PostAudience, value: unknown) => {
    (c as unknown as Record<string, unknown>)[key] = idsOf(value);
  };
  return (
    <>
      {shown.accountKinds ? (
        <div key="Post.selectListShareComponent-Keyy" style={{ marginBottom: 16 }}>
          <FormSelect
            isMulti
            labelText={lang('Đối tượng')}
            description={lang('Chọn đối tượng')}
            basicOptions={options}
            service={SHARE_COMPONENT}
            extraParams={{ shareType: 'account' }}
            value={current(c.shareAccountComponents)}
            onChanged={(value) => set('shareAccountComponents', value)}
          />
        </div>
      ) : null}
      {shown.grades ? (
        <FormSelect
          isMulti
          labelText={lang('Khối')}
          basicOptions={options}
          service="LMS.Decl.StudyGrade.selectList"
          extraParams={{ filters: { getOwn: 1 } }}
          value={current(c.shareGrades)}
          onChanged={(value) => {
            // The list is written at once and the redraw follows a frame later. That redraw shows
            // or hides the class select. Since the select is keyed by the grades, going from
            // `classes-3040203` to `classes-3040203,3040206` mounts it afresh with the new grade
            // filter.
            set('shareGrades', value);
            afterNextFrame(rebuild);
          }}
        />
      ) : null}
      {shown.classes ? (
        <div style={{ marginTop: 16 }}>
          <FormSelect
            key={`classes-${idsOf(c.shareGrades)}`}
            isMulti
            labelText={lang('Lớp')}
            basicOptions={options}
            service={classes.service}
            extraParams={classes.params}
            value={current(c.shareClassroomIds)}
            onChanged={(value) => set('shareClassroomIds', value)}
          />
        </div>
      ) : null}
      {shown.units ? (
        <div style={{ marginTop: 16 }}>
          <FormSelect
            isMulti
            labelText={lang('Cơ sở')}
            description={lang('Chọn cơ sở')}
            basicOptions={options}
            service={SHARE_COMPONENT}
            extraParams={{ shareType: 'group' }}
            value={current(c.shareGroupComponents)}
            onChanged={(value) => {
              // The unit choice decides whether the account kinds can be picked, so the block is
              // redrawn right away.
              set('shareGroupComponents', value);
              rebuild();
            }}
          />
        </div>
      ) : null}
    </>
  );
});

/** Who may see the post: edits the audience of the composer's controller; "Xong" closes with an empty map. */
export const HomeLoginNewFeedPostEditSubjectPage = observer(function HomeLoginNewFeedPostEditSubjectPage() {
  // Undefined when no controller type was named or none of that type is registered; the page then
  // shows its heading and "Xong" without selects.
  const c = findComposer();
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <>
      {appHeader({
        title: <span style={{ color: '#000000', fontWeight: 500 }}>{lang('Chỉnh sửa đối tượng')}</span>,
        automaticallyImplyLeading: false,
        actions: [
          <button
            key="done"
            type="button"
            className="dralo-audience-done"
            onClick={() => appNavigator.pop({})}
            style={{ border: 'none', background: 'transparent', padding: '0 12px', color: primary, font: 'inherit' }}
          >
            {lang('Xong')}
          </button>,
        ],
      })}
      <IonContent>
        <div
          data-testid="post-audience"
          style={{ padding: 16, background: kit.currentTheme.cardColor, minHeight: '100%', boxSizing: 'border-box' }}
        >
          <div style={{ color: '#000000', fontSize: 16, fontWeight: 500 }}>
            {`${lang('Ai có thể xem bài viết này')} ?`}
          </div>
          <div style={{ height: 12 }} />
          {c ? <Selects c={c} /> : null}
        </div>
      </IonContent>
    </>
  );
});
