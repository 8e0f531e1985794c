/*
 * Shows the entry screen of the club area as a column of cards, each opening one function. The
 * account's role and rights decide which cards exist and in what order, while one overview request
 * supplies their counts. A card names the overview entry it belongs to, and the count is looked up
 * when the card is drawn. The page checks that the area is enabled before it mounts any of this.
 */
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { currentStudent } from '../../../globals/school_year';
import { appBarTessora } from '../../../widgets/header';
import { ItemMenuType1 } from '../../../widgets/item_base';
import { NotAccessPage } from '../../not_access/not_access_page';
import {
  CLUB,
  canManagePlans,
  canManageRegistrations,
  canManageSchedules,
  clubAreaEnabled,
  isClubParent,
} from './club_role';

/**
 * Plain data for one card; translation, count lookup and navigation are left to the hub that draws
 * it.
 */
export interface HubCard {
  /**
   * Stored untranslated and passed through lang() when drawn. It is also the React key, so two
   * cards shown together must not share a title.
   */
  title: string;
  /** The overview key whose `total` the card shows; none for a card without a count. */
  countKey: string | null;
  /**
   * File name without folder or extension: "ic_list" becomes assets/icons/ic_list.svg.
   */
  icon: string;
  /**
   * Pushed on tap and also written to the card's data-route attribute.
   */
  route: string;
  colors: [string, string];
}

/** The hub's cards for the signed-in account, in order. */
export function hubCards(): HubCard[] {
  // Staff with all rights get clubs, classes, registrations, schedules, plans. A parent gets
  // clubs, registration, classes, schedules, absence, with plans before absence if
  // canManagePlans() allows it.
  const parent = isClubParent();
  const cards: HubCard[] = [
    {
      title: 'Câu lạc bộ',
      countKey: 'Club',
      icon: 'ic_list',
      route: '/Zizerev360/Club/ClubList',
      colors: ['#FF727D', '#FF761E'],
    },
  ];
  // Built before it is added because its place depends on the role: ahead of registration for
  // staff, after it for a parent. The two opposite tests on `parent` below ensure it is added
  // exactly once.
  const classes: HubCard = {
    title: parent ? 'Lớp câu lạc bộ' : 'Quản lý lớp câu lạc bộ',
    countKey: 'ClubClass',
    icon: 'ic_award',
    route: '/Zizerev360/Club/ClubClassList',
    colors: ['#6395CB', '#824DB7'],
  };
  if (!parent) cards.push(classes);
  if (parent || canManageRegistrations()) {
    cards.push({
      title: parent ? 'Đăng ký lớp câu lạc bộ' : 'Quản lý đăng ký lớp',
      countKey: 'ClubClassRegistration',
      icon: 'ic_file_plus',
      route: '/Zizerev360/Club/ClubRegistration',
      colors: ['#32D583', '#039855'],
    });
  }
  if (parent) cards.push(classes);
  if (parent || canManageSchedules()) {
    cards.push({
      title: 'Quản lý lịch học',
      countKey: null,
      icon: 'ic_calendar',
      route: '/Zizerev360/Club/ScheduleManagement',
      colors: ['#FDB022', '#F79009'],
    });
  }
  // Unlike registrations and schedules, being a parent does not open this card by itself; the
  // right alone decides.
  if (canManagePlans()) {
    cards.push({
      title: 'Kế hoạch tổ chức',
      countKey: 'ClubPlan',
      icon: 'ic_bar_chart_square',
      route: '/Zizerev360/Club/OrganizationalPlan',
      colors: ['#53B1FD', '#1570EF'],
    });
  }
  if (parent) {
    cards.push({
      title: 'Đăng ký nghỉ học',
      countKey: 'ClubAbsent',
      icon: 'ic_pen_square',
      route: '/Zizerev360/Club/ClubAbsenceRequest',
      colors: ['#F670C7', '#DD2590'],
    });
  }
  return cards;
}

/** A card's count: the `total` of the overview's entry as text, "" when the entry is empty. */
export function cardCount(overview: (key: string) => unknown, key: string | null): string {
  // A card without a key returns before any lookup. The later test is for null and undefined
  // rather than falsiness, so { total: 0 } gives "0", while an entry with no total, or one that is
  // not a map, gives "".
  if (key === null) return '';
  const entry: unknown = overview(key);
  if (helper.empty(entry)) return '';
  const total: unknown = helper.isPlainMap(entry) ? entry.total : null;
  return total === null || total === undefined ? '' : String(total);
}

/** The club overview: one count per function. */
export class Zizerev360ClubController extends GetBaseController {
  /**
   * The current student's id is read once, when the controller is constructed, so a later change
   * of student does not alter the parameters of an existing instance. A missing id is sent as "",
   * and a number such as 12 as "12".
   */
  constructor() {
    const child: unknown = currentStudent().id;
    super({
      service: `${CLUB}.Dashboard.getOverviewApp`,
      selectParams: { childId: helper.empty(child) ? '' : String(child) },
    });
  }

  override get params(): Dict | null {
    return this.item;
  }
}

const Hub = observer(function Hub() {
  // Created inside Hub and not in the page component, so it comes into being only when the hub is
  // actually shown.
  const c = usePut(() => new Zizerev360ClubController(), { as: Zizerev360ClubController });
  // The cards are not held back until the overview arrives; an entry that is still empty simply
  // gives an empty count. hubCards() is called inside the Builder, so the role tests run again on
  // each redraw.
  return (
    <div
      className="ion-page tessora-club-hub"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.scaffoldBackgroundColor }}
    >
      {appBarTessora({ title: lang('Câu lạc bộ') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <Builder controller={c}>
          {() => (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              {hubCards().map((card) => (
                <div key={card.title} className="tessora-club-card" data-route={card.route}>
                  <ItemMenuType1
                    title={lang(card.title)}
                    total={cardCount((key) => c.get(key), card.countKey)}
                    colors={card.colors}
                    icon={
                      <img
                        src={`assets/icons/${card.icon}.svg`}
                        alt=""
                        style={{ width: 32, height: 32, objectFit: 'contain' }}
                      />
                    }
                    onTap={() => appNavigator.pushNamed(card.route)}
                  />
                </div>
              ))}
            </div>
          )}
        </Builder>
      </div>
    </div>
  );
});

/** The club hub; the not-access page, with no request, on a site without the club module. */
export function Zizerev360ClubPage() {
  // The check must stay outside Hub, because mounting Hub creates the overview controller.
  return clubAreaEnabled() ? <Hub /> : <NotAccessPage />;
}
