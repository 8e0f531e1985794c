/*
 * Draws the group form over AccountGroupEditController, which owns every value; the components
 * keep no copy of their own. The page makes the controller from the route argument, tells it how
 * to close this route entry and hands it to the form. Inputs write into the controller with set,
 * and those whose look depends on the new value then call update so that the form is drawn again.
 * Saving goes from the button through submit, and the controller, not the page, decides whether to
 * close.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { Builder, kit, Observer, usePut, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormCheckbox } from '@zumo_basic/form/checkbox';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { selectImage } from '@zumo_basic/helper/media_helper';
import { ScaffoldWrapper } from '@zumo_basic/layout/scaffold_wrapper';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { imageOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { inputDecorationForm } from '../../../global';
import { closeEntry } from '../../account/account_widgets';
import { text } from '../group_lib';
import { PLAIN_ROW, WideButton } from '../group_widgets';
import { AccountGroupEditController } from './account_group_edit_controller';

/** The privacy choices of a group. */
export const SHARE_TYPES = { public: 'Công khai', private: 'Riêng tư' };

/** A cover path as the form lists it: every "upload/" left out. */
export const coverName = (path: string): string => path.replaceAll('upload/', '');

const GREEN = '#4CAF50';

/** A labelled block of the form: the label in the large title style over its control. */
export function _ItemEdit({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="social-group-edit-item" style={{ padding: '8px 0' }}>
      <div style={textStyleCss(kit.currentTheme.textTheme.titleLarge)}>{label}</div>
      <div style={{ height: 8 }} />
      {children}
    </div>
  );
}

/**
 * A function rather than a constant element, so the divider colour is read from the current theme
 * at each drawing.
 */
const divider = () => <div style={{ height: 0.5, background: kit.currentTheme.dividerColor, margin: '8px 0' }} />;

/**
 * The two text inputs sit in an Observer because their error text is an observable of the
 * controller. A shareType that is still empty falls back to defaultShareType for display only;
 * nothing is written until the user chooses.
 */
function Form({ c, defaultShareType }: { c: AccountGroupEditController; defaultShareType: string }) {
  const theme = kit.currentTheme;
  // Passes each value through text, so the comparisons with '' and '1' below always work on
  // strings.
  const field = (key: string) => text(c.get(key));
  const cover = field('cover');
  // The group stores its flags as the strings '1' and '0', so the checkbox translates both ways:
  // any value other than '1', an empty one included, shows as unticked, and ticking writes '1'.
  const flag = (key: string, label: string, className: string) => (
    <FormCheckbox
      className={className}
      label={label}
      value={field(key) === '1'}
      onChanged={(value) => {
        c.set(key, value ? '1' : '0');
        // set alone leaves the drawn tick as it was; update redraws the form with the new value.
        c.update();
      }}
    />
  );
  const pickCover = async () => {
    const path = await selectImage();
    // When no path comes back, the cover chosen earlier stays.
    if (helper.empty(path)) return;
    c.set('cover', text(path));
    // Redraws the row, which swaps the icon and the prompt for a thumbnail and the shortened path.
    c.update();
  };
  return (
    <div className="social-group-edit-form" style={{ padding: 16, borderBottom: `0.5px solid ${theme.dividerColor}` }}>
      <div style={textStyleCss(theme.textTheme.titleLarge)}>Tên (*)</div>
      <div style={{ height: 8 }} />
      <Observer>
        {() => (
          <FormTextField
            className="social-group-edit-title"
            value={field('title')}
            decoration={inputDecorationForm({ errorText: c.getObsError('title').value })}
            onChanged={(value) => c.set('title', value)}
          />
        )}
      </Observer>
      {flag('allowMemberPost', 'Cho phép thành viên đăng bài', 'social-group-edit-allow-post')}
      {flag('notAllowComment', 'Không cho phép bình luận', 'social-group-edit-no-comment')}
      {divider()}
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <span style={textStyleCss(theme.textTheme.titleLarge)}>Ảnh bìa</span>
        <span style={textStyleCss(theme.textTheme.bodySmall)}>Không bắt buộc</span>
      </div>
      <button
        type="button"
        className="social-group-edit-cover"
        data-cover={cover}
        onClick={() => void pickCover()}
        style={{ ...PLAIN_ROW, padding: '10px 0' }}
      >
        {cover === '' ? (
          <IonIcon aria-hidden="true" icon={imageOutline} style={{ fontSize: 28, flex: 'none' }} />
        ) : (
          <ImageViewer
            image={cover}
            fit="cover"
            width={40}
            height={40}
            style={{ width: 40, height: 40, flex: 'none' }}
          />
        )}
        <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {cover === '' ? 'Thêm ảnh bìa' : coverName(cover)}
        </span>
      </button>
      {divider()}
      <_ItemEdit label="Quyền riêng tư">
        <div className="social-group-edit-share-type">
          <FormSelect.basic
            items={SHARE_TYPES}
            value={field('shareType') || defaultShareType}
            onChanged={(value) => {
              // The select hands back the key, public or private, and not the label shown.
              c.set('shareType', text(value));
              c.update();
            }}
          />
        </div>
      </_ItemEdit>
      <_ItemEdit label="Nội dung giới thiệu (*)">
        <Observer>
          {() => (
            <FormTextField
              className="social-group-edit-introduce"
              value={field('introduce')}
              minLines={5}
              maxLines={8}
              decoration={inputDecorationForm({ errorText: c.getObsError('introduce').value })}
              onChanged={(value) => c.set('introduce', value)}
            />
          )}
        </Observer>
      </_ItemEdit>
    </div>
  );
}

/** "/Account/Group/Edit": the create form, or the edit form of the group whose `id` the argument names. */
export function AccountGroupEditPage({ args }: { args?: unknown }) {
  // Read during rendering and kept for closePage, so that closing is aimed at this page's own
  // entry.
  const entry = useRouteEntry();
  const given: Dict = helper.isPlainMap(args) ? args : {};
  // Reduces a missing argument, one that is not a map and an empty id to the same empty string,
  // which the controller takes as create mode.
  const id = helper.empty(given.id) ? '' : text(given.id);
  // The controller is made through a factory, with the id known at that time; the id is fixed for
  // its lifetime.
  const c = usePut(() => new AccountGroupEditController(id));
  // Replaces the controller's default of going back. Both the cancel button and a successful save
  // close through this one function.
  c.closePage = () => closeEntry(entry);
  const save = async (showLoading: () => void, hideLoading: () => void) => {
    // Drops the focus before the loading cover appears, so no input stays active while the save
    // runs.
    AppInfo.unfocus();
    showLoading();
    try {
      await c.submit();
    } finally {
      // In finally, so the loading cover goes away and the form is redrawn even when submit
      // throws. On a failed validation submit sends nothing, and the user gets back the form with
      // its messages.
      hideLoading();
      c.update();
    }
  };
  return (
    <ScaffoldWrapper
      builder={(showLoading, hideLoading) => (
        <div className="ion-page social-group-edit" data-mode={c.editing ? 'edit' : 'create'}>
          {appHeader({
            title: c.editing ? 'Chỉnh sửa' : 'Tạo nhóm',
            centerTitle: true,
            leading: (
              <IonButton
                className="social-group-edit-cancel"
                fill="clear"
                style={{ textTransform: 'none' }}
                onClick={() => c.closePage()}
              >
                Hủy
              </IonButton>
            ),
            actions: [],
          })}
          <IonContent>
            <Builder controller={c}>{() => <Form c={c} defaultShareType="public" />}</Builder>
          </IonContent>
          <div style={{ padding: 16, flex: 'none' }}>
            <WideButton
              className="social-group-edit-save"
              label="Lưu lại"
              background={GREEN}
              color={kit.currentTheme.cardColor}
              onTap={() => save(showLoading, hideLoading)}
            />
          </div>
        </div>
      )}
    />
  );
}
