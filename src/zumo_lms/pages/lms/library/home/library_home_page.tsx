/*
 * Draws the learning library as a searchable grid of cards, with a details sheet and a filter
 * sheet built from definitions the server sends. The controller holds the lessons, the definitions
 * and the active filters; the components here read them and write filter choices back. A press on
 * a card opens the details sheet, while the button on the card goes straight to the lesson. Both
 * routes end in the controller's openItem, which records the opening and navigates, with a flag
 * telling it whether the sheet is on screen.
 */
import { IonIcon } from '@ionic/react';
import { kit, useHeld } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { RatingBarViewer } from '@zumo_basic/widgets/view/rating_bar_viewer';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { BaseButton, stateAll } from '@zumo_core/framework/base_button';
import { empty, parseDouble } from '@zumo_core/helpers/empty_helper';
import { htmlDecode, quote } from '@zumo_core/helpers/html_helper';
import { values } from '@zumo_core/helpers/key_order';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { lang } from '@zumo_core/i18n/lang';
import { bookOutline, eyeOutline, layersOutline, personOutline, schoolOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { Line, text } from '../../../../widgets/lesson_row_parts';
import { filterChoices, filterValue, LMSLibraryHomeController, libraryPicture } from './library_home_controller';

/** Three cards a row from 1025 to 1366 wide, four from 1367. */
export const LIBRARY_COLUMNS = [
  [new DeviceSize({ minWidth: 1025, maxWidth: 1366 }), 3] as const,
  [new DeviceSize({ minWidth: 1367 }), 4] as const,
];

const GREY = '#9E9E9E';
/** The pill shape of the "Xem chi tiết" buttons. */
const PILL = { shape: stateAll({ radius: 30 }) };

/**
 * Builds one select per definition, in the order values() gives them. The definition's filterField
 * serves as the React key, the source of the choices and the name under which the choice is
 * stored, so two definitions with the same field would collide.
 */
function filterSheet(c: LMSLibraryHomeController): ReactNode {
  const definitions = values(c.filterTypes);
  // filterTypes is {} until the definitions arrive, and stays so after a malformed answer; the
  // sheet then has no content.
  if (definitions.length === 0) return null;
  return (
    <div className="lms-library-filters" style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      {definitions.map((definition: Dict) => {
        const field = text(definition.filterField);
        // Has to agree with filterValue, which uses the same 'checkbox' test to fall back to a
        // list for a multiple select and to an empty text for a single one.
        const isMulti = definition.inputType === 'checkbox';
        return (
          <FormSelect.basic
            key={field}
            labelText={text(definition.title)}
            description={lang('Chọn')}
            isMulti={isMulti}
            items={filterChoices(field, definition.items)}
            value={filterValue(c, definition)}
            onChanged={(value) => {
              // Stored directly in the controller's active filters, so the next load sends it.
              // From then on filterValue returns this choice ahead of the definition's default,
              // which is shown but not sent until the user picks something.
              c.filters[field] = value;
            }}
          />
        );
      })}
    </div>
  );
}

function Stars({ rating, size }: { rating: unknown; size: number }) {
  // A missing rating is drawn as 0 stars and skips the number parsing.
  return <RatingBarViewer size={size} color={GREY} rating={empty(rating) ? 0 : parseDouble(rating)} />;
}

/**
 * The label is translated here, so callers pass the untranslated word. A missing value still
 * leaves the line in place, with nothing after the colon.
 */
function SheetLine({ icon, label, value }: { icon: string; label: string; value: unknown }) {
  return (
    <div className="lms-library-sheet-line" style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 20 }} />
      <span>{` ${lang(label)}: ${text(value)}`}</span>
    </div>
  );
}

/** The details sheet of a library lesson. */
function openDetails(item: Dict, c: LMSLibraryHomeController): void {
  // The sheet's button passes fromSheet, which makes openItem remove routes while pushing the
  // lesson, so the sheet is not left beneath it. For the title, tags are stripped before entities
  // are decoded: '<b>A &amp; B</b>' becomes 'A & B'. In the other order, an escaped '&lt;i&gt;'
  // would turn into a tag and be stripped from the text.
  void showBottomMenu(
    <div className="lms-library-sheet" style={{ padding: '0 16px 16px' }}>
      <Stars rating={item.rating} size={22} />
      <SheetLine icon={bookOutline} label="Môn" value={item.subjectTitle} />
      <SheetLine icon={layersOutline} label="Khối" value={item.gradeTitle} />
      <SheetLine icon={personOutline} label="Giáo viên" value={item.creatorTitle} />
      <SheetLine icon={schoolOutline} label="Trường" value={item.groupTitle} />
      {empty(item.content) ? null : (
        <div style={{ marginTop: 8 }}>
          <HTMLViewer data={text(item.content)} />
        </div>
      )}
      <div style={{ marginTop: 16 }}>
        <BaseButton.outlined fullWidth style={PILL} onPressed={() => c.openItem(item, { fromSheet: true })}>
          {lang('Xem chi tiết')}
        </BaseButton.outlined>
      </div>
    </div>,
    { title: empty(item.title) ? '' : htmlDecode(stripTag(text(item.title))) },
  );
}

/** One card of the library grid: picture, stars and views, title, author and "Xem chi tiết". */
export function LMSLibraryHomeItem({ item, controller }: { item: Dict; controller: LMSLibraryHomeController }) {
  // Read on each render, so a card drawn again after a theme change picks up the new divider and
  // text styles.
  const theme = kit.currentTheme;
  // The card is a div with a button role, as HTML does not allow a button within a button;
  // tabIndex and the Enter handler supply the keyboard use a div lacks. The wrapper around the
  // inner button stops both clicks and key presses. Without it, pressing "Xem chi tiết" would open
  // the lesson and also bubble up to open the details sheet. Views and author are left out when
  // empty, while the stars are drawn regardless.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own button.
    <div
      className="lms-library-card"
      role="button"
      tabIndex={0}
      onClick={() => openDetails(item, controller)}
      onKeyDown={(event) => event.key === 'Enter' && openDetails(item, controller)}
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        border: `1px solid ${theme.dividerColor}`,
        overflow: 'hidden',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div className="lms-library-picture" style={{ aspectRatio: '16 / 9', borderRadius: 12, overflow: 'hidden' }}>
        <ImageViewer
          image={libraryPicture(item)}
          fit="cover"
          style={{ width: '100%', height: '100%', display: 'block' }}
        />
      </div>
      <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Stars rating={item.rating} size={16} />
          {empty(item.totalViews) ? null : (
            <span className="lms-library-views" style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}>
              <IonIcon aria-hidden="true" icon={eyeOutline} />
              {text(item.totalViews ?? '0')}
            </span>
          )}
        </div>
        <Line lines={1} className="lms-library-title" style={textStyleCss(theme.textTheme.titleMedium)}>
          {empty(item.title) ? '' : quote(stripTag(text(item.title)))}
        </Line>
        {empty(item.creatorTitle) ? null : (
          <div className="lms-library-author" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <Avatar fullName={text(item.creatorTitle)} image={item.creatorAvatar} size={30} />
            <div style={{ minWidth: 0 }}>
              <Line lines={1}>{text(item.creatorTitle)}</Line>
              <Line lines={1} style={textStyleCss(theme.textTheme.bodySmall)}>
                {text(item.groupTitle)}
              </Line>
            </div>
          </div>
        )}
        <div onClick={(event) => event.stopPropagation()} onKeyDown={(event) => event.stopPropagation()}>
          <BaseButton.outlined fullWidth style={PILL} onPressed={() => controller.openItem(item)}>
            {lang('Xem chi tiết')}
          </BaseButton.outlined>
        </div>
      </div>
    </div>
  );
}

/** "Kho học liệu": the library's lessons in a searchable grid with the server's filters. */
export function LMSLibraryHomePage() {
  // useHeld is a hook, so it must run on each render and cannot move into the useState initializer
  // below.
  const held = useHeld(LMSLibraryHomeController);
  // The controller chosen at the first render is kept for the life of the page: a held one if
  // there is one, else a new one. Creating it outside the initializer would build a fresh
  // controller, and lose the list, on each render.
  const [c] = useState(() => held ?? new LMSLibraryHomeController());
  return (
    <ScaffoldListBase
      controller={c}
      title={lang('Kho học liệu')}
      filterHeight={70}
      filter={{
        hintText: lang('Nhập từ khóa cần tìm kiếm'),
        searchKey: 'filters[title]',
        // Called with the controller and not with a ready-made sheet, so the definitions are read
        // when the sheet is built and may arrive after the page's first render.
        filterBuilder: (controller) => filterSheet(controller),
      }}
      columnsBySize={LIBRARY_COLUMNS}
      itemBuilder={(controller, item) => <LMSLibraryHomeItem item={item} controller={controller} />}
    />
  );
}
