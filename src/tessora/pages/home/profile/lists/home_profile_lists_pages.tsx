/*
 * Renders three list pages of the profile section: the pupils linked to a parent, the user's Q&A
 * posts and the user's app reviews. Each page obtains its own controller through usePut and gives
 * it to ScaffoldListBase, whose itemBuilder turns one record into one row. On the pupils page a
 * row can open a bottom menu, then a confirmation dialog, and a successful delete leads back to a
 * reload of the same controller. The Q&A page shares its controller with the tabs and the filter
 * dialog, and registers its reload with the question code while it is mounted.
 */
import { kit, type RouteEntry, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { LoadingSkeleton } from '@zumo_basic/widgets/load/loading_skeleton';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { date } from '@zumo_core/helpers/date_helper';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { delay } from '@zumo_core/utils/clock';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useEffect } from 'react';
import { containerStatus } from '../../../../globals/status';
import { Filters } from '../../../../widgets/filters';
import { appBarTessora } from '../../../../widgets/header';
import { ContentItemBase, TitleItemBase } from '../../../../widgets/item_base';
import { listStar } from '../../../../widgets/shared_items';
import { AccountApplicationDetailPage } from '../../../account/application/detail/account_application_detail_page';
import { ItemQuestion } from '../../../question/item_question';
import { closeEntry, EntryProbe } from '../../../question/question_actions';
import { checkCanChangeStatusTitle, checkColor, setMyQuestionsReload } from '../../../question/question_controller';
import {
  HomeProfileAppRatedController,
  HomeProfileChildManagementController,
  HomeProfileQAController,
  linkStateColors,
  QA_TABS,
} from './home_profile_lists_controllers';

/**
 * One entry, pairing a default DeviceSize with 1 column. It sits at module level, so renders of
 * the three pages pass the same array instead of a new one.
 */
const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];
/**
 * Record fields are untyped, so they pass through here before display. Whatever empty() counts as
 * blank becomes '', and other values take their String() form, so 12 becomes '12'.
 */
const text = (value: unknown): string => (empty(value) ? '' : String(value));
/**
 * Looks up Account.instance at the call, not at module load, so the add button sends the values
 * held at the moment of the click.
 */
const account = () => Account.instance;

/** The remove-link row of a child's menu, with its confirmation. */
function RemoveChild({
  c,
  child,
  menu,
}: {
  /**
   * The list controller of the page behind the menu; its reload() shows the result of the delete.
   */
  c: HomeProfileChildManagementController;
  /**
   * The pupil's record. Its id is sent to the delete service as both id and itemId, and its
   * fullName completes the question in the dialog.
   */
  child: Dict;
  /**
   * A getter and not the entry itself, because the entry is still undefined when the element is
   * created. Passing the value would fix that undefined for good, and the menu could not be closed
   * later.
   */
  menu: () => RouteEntry | undefined;
}) {
  // Opens the confirmation over the menu. A tap on the row sends nothing by itself: the service
  // and its parameters go to dialogCustom, and the work after a successful delete is in onSuccess.
  const confirm = () => {
    // Declared inside confirm, so each opening has its own variable and closes its own dialog. It
    // stays undefined until the probe reports the route entry.
    let own: RouteEntry | undefined;
    return kit.navigator.showDialog(() => (
      <EntryProbe
        onEntry={(entry) => {
          // Kept for onSuccess, which needs this entry to name the dialog it closes.
          own = entry;
        }}
      >
        {dialogCustom(lang('Xóa con'), {
          content: [
            <div key="text" style={{ padding: '16px 0' }}>
              {`Bạn có chắc chắn muốn xóa mối quan hệ với con ${text(child.fullName)}`}
            </div>,
          ],
          titleCancel: 'Hủy',
          titleConfirm: 'Xóa',
          service: 'LMS.Dralo.Parent.Registration.delete',
          param: { id: child.id, itemId: child.id },
          // The order matters to what the user sees: the dialog closes first, the list reloads
          // after a pause, and the menu closes last, once the reload has finished.
          onSuccess: () => {
            closeEntry(own);
            // The rest runs detached, so onSuccess returns at once and its caller is not held up
            // by the pause and the reload.
            void (async () => {
              // For this second (1000 ms) the removed pupil's row stays in the list, since nothing
              // clears the rows until c.reload() empties them and reads page 1 again.
              await delay(1000);
              await c.reload();
              // The getter is called only now, long after the menu's probe has had the chance to
              // fill the variable in openChildMenu.
              closeEntry(menu());
            })();
          },
        })}
      </EntryProbe>
    ));
  };
  // The row has no state of its own; it only starts confirm, whose promise is dropped because the
  // follow-up is handled in onSuccess.
  return (
    <button
      type="button"
      className="tessora-child-remove"
      onClick={() => void confirm()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '14px 16px',
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <QuiloIcon icon={QuiloIcons.getIcon('vo ru-trash')} size={22} color="#D92D20" />
      {lang('Xóa')}
    </button>
  );
}

/**
 * Shows the menu and keeps its route entry in a local variable. The probe writes the variable and
 * RemoveChild reads it through the getter, so both must close over the same one.
 */
function openChildMenu(c: HomeProfileChildManagementController, child: Dict) {
  // New for each call, so menus opened for different pupils do not share an entry.
  let menu: RouteEntry | undefined;
  return showBottomMenu(
    <EntryProbe
      onEntry={(entry) => {
        // Assigning does not render anything; RemoveChild sees the new value the next time it
        // calls the getter.
        menu = entry;
      }}
    >
      <RemoveChild c={c} child={child} menu={() => menu} />
    </EntryProbe>,
  );
}

/**
 * One pupil's row. The menu button exists only where the record's allowDelete is not empty, so the
 * server's answer decides which links offer removal. The id and raw status are also put in data
 * attributes, apart from the translated text.
 */
function ChildItem({ c, child }: { c: HomeProfileChildManagementController; child: Dict }) {
  // The status goes through Number, so 5 and '5' both give the red chip and 1 the green one.
  // Anything else is amber: a missing status becomes NaN, which equals neither. The chip's words
  // come separately from relationshipStatusTitle.
  const chip = linkStateColors(child.relationshipStatus);
  return (
    <div
      className="tessora-child"
      data-id={text(child.id)}
      data-status={text(child.relationshipStatus)}
      style={{ padding: 16, background: kit.currentTheme.cardColor }}
    >
      <TitleItemBase
        title={text(child.fullName)}
        action={
          empty(child.allowDelete) ? null : (
            <button
              type="button"
              className="tessora-child-more"
              aria-label={lang('Thêm')}
              onClick={() => void openChildMenu(c, child)}
              style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
            >
              <QuiloIcon icon={QuiloIcons.getIcon('vi-dots-vertical')} />
            </button>
          )
        }
      />
      <ContentItemBase title="Tài khoản học sinh" content={text(child.code)} isSpaceBetween />
      <ContentItemBase
        title="Trạng thái"
        contentWidget={containerStatus(text(child.relationshipStatusTitle), chip)}
        isSpaceBetween
      />
      <ContentItemBase title="Trường" content={text(child.schoolTitle)} isSpaceBetween />
      <ContentItemBase title="Khối" content={text(child.gradesTitle)} isSpaceBetween />
      <ContentItemBase title="Lớp" content={text(child.classroomTitle)} isSpaceBetween />
      <ContentItemBase title="Quan hệ" content={text(child.relationship)} isSpaceBetween />
    </div>
  );
}

/** "/Home/Profile/ChildManagement": the parent's children and the link to add one. */
export function HomeProfileChildManagementPage() {
  // Construction is left to usePut through a factory; a plain `new` in this place would build
  // another controller on every render.
  const c = usePut(() => new HomeProfileChildManagementController(), { as: HomeProfileChildManagementController });
  const theme = kit.currentTheme;
  // The floating button opens '/Account/Register' with the signed-in account's own group, id,
  // phone and name. Keys such as 'fields[phone]' are flat strings that contain brackets, not
  // nested objects, and must keep that spelling for the receiver.
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: 'Quản lý con', backgroundColor: theme.cardColor })}
      columnsBySize={ONE_COLUMN}
      padding={0}
      separatorBuilder={() => <div style={{ height: 2, background: theme.scaffoldBackgroundColor }} />}
      itemBuilder={(controller, record) => <ChildItem c={controller} child={record} />}
      floatingButton={
        <button
          type="button"
          className="tessora-child-add"
          aria-label={lang('Thêm con')}
          onClick={() =>
            void appNavigator.pushNamed('/Account/Register', {
              arguments: {
                groupId: account().get('groupId'),
                accountId: account().get('accountId'),
                'fields[phone]': account().get('phone'),
                'fields[fullName]': account().get('fullName'),
              },
            })
          }
          style={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            border: 'none',
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 2px 6px rgba(16, 24, 40, 0.2)',
            cursor: 'pointer',
          }}
        >
          <QuiloIcon icon={QuiloIcons.plus} size={26} color={theme.colorScheme.primary} />
        </button>
      }
    />
  );
}

/**
 * The tab strip holds no state: the selected index lives in the controller, so the highlight and
 * the request parameters come from the same source.
 */
function QATabs({ c }: { c: HomeProfileQAController }) {
  return (
    <div className="tessora-qa-tabs" role="tablist" style={{ display: 'flex', background: '#FFFFFF' }}>
      {QA_TABS.map((tab, index) => {
        // Tabs are known by their position in QA_TABS, and changeTab indexes the same array, so
        // reordering it moves label and parameters together.
        const selected = c.tab === index;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => {
              // Must come before the reload, because it replaces extraParams without loading.
              // Tapping index 1 leaves { 'filters[isAnswered]': '1' } and drops hasAssigned; in
              // the reverse order the request would start with the old tab's parameters.
              c.changeTab(index);
              // Clears the rows, then reads page 1 past the cache. There is no check for the tab
              // already selected, so tapping it again refreshes the list.
              void c.reload();
            }}
            style={{
              flex: 1,
              padding: '12px 0',
              border: 'none',
              borderBottom: selected ? '2px solid #D92D20' : '2px solid transparent',
              background: 'transparent',
              fontSize: 15,
              fontWeight: 500,
              color: selected ? '#101828' : '#667085',
              cursor: 'pointer',
              font: 'inherit',
            }}
          >
            {lang(tab.label)}
          </button>
        );
      })}
    </div>
  );
}

/** "/Home/Profile/QAHome": the questions assigned to the user and those answered. */
export function HomeProfileQAHomePage() {
  // The controller starts on tab 0, the assigned questions, and its onInit applies that tab's
  // parameters before the base class's own onInit runs.
  const c = usePut(() => new HomeProfileQAController(), { as: HomeProfileQAController });
  // Ties the registration to the life of the page and to this controller: if c changed, the effect
  // would clean up and register the new one.
  useEffect(() => {
    // The arrow keeps c bound, so the question code can ask for a reload without knowing the
    // controller.
    setMyQuestionsReload(() => c.reload());
    // Unregisters on unmount, so a later change to a question does not reload the list of a page
    // that is gone.
    return () => setMyQuestionsReload(null);
  }, [c]);
  // Tabs, filter dialog and list all receive the same controller. For each card the colour and the
  // right to change come from the status title's text, not from a code; a record without a title
  // passes ''.
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({
        title: lang('Hỏi đáp'),
        actions: [
          <button
            key="filter"
            type="button"
            className="tessora-qa-home-filter"
            aria-label={lang('Bộ lọc')}
            onClick={() => void kit.navigator.showDialog(() => <Filters controller={c} type="home" />)}
            style={{ border: 'none', background: 'transparent', padding: 12, display: 'flex', cursor: 'pointer' }}
          >
            <QuiloIcon icon={QuiloIcons.getIcon('vo ru-filter-line')} size={22} />
          </button>,
        ],
      })}
      columnsBySize={ONE_COLUMN}
      padding={0}
      headerBuilder={(controller) => <QATabs c={controller} />}
      noData={<NoData />}
      itemBuilder={(_, record) => (
        <ItemQuestion
          item={record}
          color={checkColor(text(record.statusTitle))}
          canChange={checkCanChangeStatusTitle(text(record.statusTitle))}
        />
      )}
    />
  );
}

/** "/Home/Profile/AppRated": the user's reviews in the app catalogue. */
export function HomeProfileAppRatedPage() {
  // Unlike the other two controllers, this one has no extra parameters and no reload of its own;
  // it only names the service and forces a refresh.
  const c = usePut(() => new HomeProfileAppRatedController(), { as: HomeProfileAppRatedController });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Đánh giá của tôi'), backgroundColor: '#FFFFFF' })}
      backgroundColor="#FFFFFF"
      columnsBySize={ONE_COLUMN}
      loadingBuilder={() => <LoadingSkeleton testId="app-rated-loading" />}
      itemBuilder={(_, review) => (
        <button
          type="button"
          className="tessora-app-rated"
          onClick={() =>
            void appNavigator.push(
              <AccountApplicationDetailPage args={{ id: review.objectId, customInfo: review.customInfo }} />,
            )
          }
          style={{
            display: 'block',
            width: '100%',
            border: 'none',
            background: 'transparent',
            padding: '8px 0',
            textAlign: 'start',
            font: 'inherit',
            color: 'inherit',
            cursor: 'pointer',
          }}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <span style={{ width: 80, height: 80, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
              <ImageViewer
                image={empty(review.appLogo) ? 'assets/images/img_no_image.png' : text(review.appLogo)}
                width={80}
                height={80}
                fit="cover"
              />
            </span>
            <span style={{ height: 80, width: 'calc(100vw - 150px)', overflow: 'hidden' }}>
              <span
                style={{
                  display: 'block',
                  fontSize: 16,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {text(review.appTitle)}
              </span>
              <span
                style={{
                  fontSize: 16,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {text(review.appBrief)}
              </span>
            </span>
            <QuiloIcon icon={QuiloIcons.chevronRight} size={20} color="#000000" />
          </span>
          {listStar({ score: empty(review.score) ? 0 : Number(review.score) })}
          <span style={{ display: 'block' }}>{text(review.title)}</span>
          <span style={{ fontSize: 12, color: '#667085' }}>
            {empty(review.lastUpdateTime) ? '' : date(review.lastUpdateTime, 'HH:mm dd/MM/yyyy')}
          </span>
        </button>
      )}
    />
  );
}
