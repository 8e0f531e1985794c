/*
 * Builds the part of a book's detail screen that lies under the cover and title, from the rating
 * and the open button down to the rows of related books. The detail controller passed in tells
 * whether the book can be opened and drives the media player, while the reviews come from a second
 * controller registered under the book's rating tag. The open button branches on the reader type
 * and either pushes a page or hands over to the detail controller. Related rows load on their own,
 * and one filter function serves both their request and the full list opened from them.
 */
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { htmlDecode } from '@zumo_core/helpers/html_helper';
import { values } from '@zumo_core/helpers/key_order';
import { number, toRound } from '@zumo_core/helpers/number_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type CSSProperties, useEffect, useState } from 'react';
import { AppELib } from '../../../../../app_e_lib';
import { eLibService } from '../../../../../e_lib_family';
import { recordText as text } from '../../../../../e_lib_records';
import { ELibBookListHorizontal } from '../../../widgets/book_list_horizontal';
import { ELibBookmarkButton } from '../../../widgets/bookmark_button';
import { lines } from '../../../widgets/item_book';
import { readerType } from '../book_kind';
import type { ELibBookDetailController } from '../detail_controller';
import { ELibBookDetailRatingController, ratingTag } from '../rating/rating_controller';
import { deleteReview, RATING_FEEDBACK_ROUTE, RATING_ROUTE, WriteReviewButton } from '../rating/rating_page';
import { ELibBookDetailRatingItem, Stars } from '../rating/rating_views';
import { ELibBookDetailEBook } from './book_detail_ebook';
import { ELibBookDetailELearningLesson } from './book_detail_lesson';
import { Divider30 } from './divider';

/** Related books are read from the response cache for this long. */
export const SUGGEST_CACHE_S = 600;
/** The reviews the detail shows before "Xem nhiều hơn". */
export const PREVIEW_REVIEWS = 3;
const ABOUT_ROUTE = '/ELib/Book/Detail/About';
const BOOK_LIST_ROUTE = '/ELib/Book';
const CHEVRON = QuiloIcons.fromCodePoint(59569);

/** A map's values or a list's elements joined with ", ", a text or number as it is; "" for anything else. */
export function getTitles(value: unknown): string {
  if (isPlainMap(value)) return empty(value) ? '' : values(value).map(text).join(', ');
  if (Array.isArray(value)) return value.length === 0 ? '' : value.map(text).join(', ');
  // A number 0 comes out as "0" and is therefore shown, while null, undefined or a boolean falls
  // through to "", which an information line draws as "---".
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  return '';
}

/** The summary line: the score to one decimal, "/5  |  ", the grouped review count and " đánh giá". */
export function ratingLine(score: number, reviewCount: number): string {
  // A score of 4.5 with 12 reviews reads "4.5/5  |  12 đánh giá". The double spaces survive on
  // screen only because RatingSummary draws the line with whiteSpace "pre".
  return `${toRound(score, 1)}/5  |  ${number(reviewCount)} đánh giá`;
}

/**
 * Taking the free width pushes the link or icon beside the heading to the right edge, and minWidth
 * 0 lets a long heading shrink instead of pushing it out of the row.
 */
const heading: CSSProperties = { fontSize: 17, fontWeight: 700, flex: 1, minWidth: 0 };

function LinkButton({ className, label, onTap }: { className: string; label: string; onTap: () => unknown }) {
  const primary = kit.currentTheme.primaryColor;
  return (
    <button
      type="button"
      className={className}
      onClick={() => void onTap()}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        color: primary,
        display: 'inline-flex',
        alignItems: 'center',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {label}
      <QuiloIcon icon={CHEVRON} size={20} color={primary} />
    </button>
  );
}

/** One information line: its icon, the label above, the value ("---" when empty). */
function Line({ glyph, label, value, kind }: { glyph: number; label: string; value: string; kind: string }) {
  // The label is translated here, so callers pass the untranslated text. The value must already be
  // a string, which is why lists and maps go through getTitles first; kind ends up in the class
  // name alone.
  const theme = kit.currentTheme;
  return (
    <div className={`e-lib-detail-line e-lib-detail-${kind}`} style={{ display: 'flex', gap: 10, padding: '10px 0' }}>
      <QuiloIcon icon={QuiloIcons.fromCodePoint(glyph)} size={24} color={theme.primaryColor} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 13, color: theme.textTheme.bodySmall?.color ?? undefined }}>{lang(label)}</div>
        <div className="e-lib-detail-line-value" style={{ marginTop: 3 }}>
          {value === '' ? '---' : value}
        </div>
      </div>
    </div>
  );
}

/** The stars and the score line, redrawn alone when the reviews change the rating. */
function RatingSummary({ c }: { c: ELibBookDetailController }) {
  // The figures are read inside the builder function from the detail it hands over. Read outside,
  // they would stay as they were at the last drawing of the whole block.
  return (
    <Builder controller={c} id="rating">
      {(detail) => (
        <div className="e-lib-detail-rating">
          <Stars rating={detail.ratingScore} size={16} color="#FFC107" />
          <div
            className="e-lib-detail-rating-text"
            style={{
              marginTop: 5,
              fontSize: 13,
              whiteSpace: 'pre',
              color: kit.currentTheme.textTheme.bodySmall?.color ?? undefined,
            }}
          >
            {ratingLine(detail.ratingScore, detail.reviewCount)}
          </div>
        </div>
      )}
    </Builder>
  );
}

/**
 * Label and glyph by reader type. A type that is not listed, such as "Book.Lesson", gets the
 * fallback "Vào học" in OpenButton.
 */
const BUTTONS: Record<string, [string, number]> = {
  'Book.EBook': ['Đọc sách', 59507],
  'Book.Audio': ['Nghe', 60028],
  'Book.Video': ['Xem', 60028],
};

/** What the open button does, by the kind the reader sees. */
function onLoad(data: Dict, c: ELibBookDetailController): void {
  // Branches on readerType, as OpenButton does for its label, so the text on the button and the
  // action behind it agree. Audio and video share one case, and a type without a case does
  // nothing.
  switch (readerType(data)) {
    case 'Book.EBook':
      void appNavigator.push(<ELibBookDetailEBook data={data} />);
      return;
    case 'Book.Audio':
    case 'Book.Video':
      c.loadMedia();
      return;
    case 'Book.Lesson':
      // The uploaded file comes first: a lesson that has both uploadFile and contentId opens the
      // lesson page, and learn is not called.
      if (!empty(data.uploadFile)) void appNavigator.push(<ELibBookDetailELearningLesson data={data} />);
      else if (!empty(data.contentId)) void c.learn(data);
      c.loadMedia();
      return;
  }
}

/** "Đọc sách", "Nghe", "Xem" or "Vào học"; none for an e-book without its file. */
function OpenButton({ data, c }: { data: Dict; c: ELibBookDetailController }) {
  const type = readerType(data);
  // The e-book page draws its viewer for a non-empty string only and otherwise shows its no-data
  // view, so the same test here keeps the reader from opening an empty page.
  if (type === 'Book.EBook' && !(typeof data.uploadFile === 'string' && data.uploadFile !== '')) return null;
  const [label, glyph] = BUTTONS[type] ?? ['Vào học', 60028];
  // While hasShowButton is false the button gets null instead of a handler, so it keeps its place
  // but has nothing to run.
  return (
    <div style={{ padding: '16px 0 6px' }}>
      <BaseButton
        className="e-lib-detail-open"
        fullWidth
        onPressed={c.hasShowButton ? () => onLoad(data, c) : null}
        style={BaseButton.styleFrom({
          shape: { radius: 30 },
          fixedSize: { width: Number.POSITIVE_INFINITY, height: 40 },
        })}
      >
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
          <QuiloIcon icon={QuiloIcons.fromCodePoint(glyph)} size={18} />
          {lang(label)}
        </span>
      </BaseButton>
    </div>
  );
}

/** On a media screen the button stands while the player is ready and not yet open. */
const MediaOpenButton = observer(function MediaOpenButton({ data, c }: { data: Dict; c: ELibBookDetailController }) {
  const media = c.mediaController;
  // Without a player there is nothing to open yet. The divider takes the button's place, so the
  // lines below stay set off from the rating.
  if (media === null) return <Divider30 />;
  const state = media.state.value;
  // The value is read inside an observer, so a change of the player's state draws this again. An
  // empty state or a non-empty isLoaded gives the divider; just a state whose isLoaded is empty
  // lets the button through.
  if (empty(state) || !empty(state.isLoaded)) return <Divider30 />;
  return <OpenButton data={data} c={c} />;
});

/** The first reviews of the book, with the write icon and the way to all of them. */
function ReviewsPreview({ data, c }: { data: Dict; c: ELibBookDetailController }) {
  // ELibBookDetailRatingPage looks for a controller under this same tag, so the full list can
  // carry on with the reviews loaded here. A change of the tag on one side alone would leave the
  // two screens with separate lists.
  const reviews = usePut(() => new ELibBookDetailRatingController(data), {
    tag: ratingTag(data.id),
    as: ELibBookDetailRatingController,
  });
  return (
    <Builder controller={reviews}>
      {(list) => {
        const items = list.items;
        // Null and an empty list differ: with null the section is left out, heading included,
        // while an empty list draws the heading, the write icon where comments are allowed, and
        // the no-data view.
        if (items === null) return null;
        // Five reviews show three and the link to the rest. Exactly three show them all without a
        // link, because the test below asks for more than PREVIEW_REVIEWS.
        const shown = items.slice(0, PREVIEW_REVIEWS);
        return (
          <div className="e-lib-detail-reviews">
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={heading}>{lang('Đánh giá')}</div>
              {c.isAllowComment ? <WriteReviewButton book={data} reviews={list} /> : null}
            </div>
            <div style={{ height: 10 }} />
            {shown.length === 0 ? (
              <div style={{ height: 255 }}>
                <NoData />
              </div>
            ) : (
              shown.map((review: Dict) => (
                <div key={text(review.id)} style={{ marginBottom: 16 }}>
                  <ELibBookDetailRatingItem
                    review={review}
                    onDelete={() => deleteReview(list, review)}
                    onReply={() =>
                      appNavigator.pushNamed(RATING_FEEDBACK_ROUTE, {
                        arguments: { id: review.id, accountTitle: review.accountTitle, objectId: data.id },
                      })
                    }
                  />
                </div>
              ))
            )}
            {items.length > PREVIEW_REVIEWS ? (
              <LinkButton
                className="e-lib-detail-reviews-more"
                label={lang('Xem nhiều hơn')}
                onTap={() => appNavigator.pushNamed(RATING_ROUTE, { arguments: data })}
              />
            ) : null}
            <Divider30 />
          </div>
        );
      }}
    </Builder>
  );
}

/** The block under the book's cover and title. */
export function ELibBookDetailInfo({ data, controller }: { data: Dict; controller: ELibBookDetailController }) {
  // This component calls no hooks, so it may return early. The sections below, with their
  // controller and requests, are mounted only once there is a record.
  if (empty(data)) return null;
  const c = controller;
  // Tags are stripped before entities are decoded: "<p>a &lt; b</p>" becomes "a &lt; b" and then
  // "a < b". The other way round, a decoded "<" could be taken for the start of a tag and cost
  // part of the text.
  const description = empty(data.description) ? '' : htmlDecode(stripTag(text(data.description))).trim();
  // A media book goes through MediaOpenButton because its button has to follow the player's state;
  // other books draw OpenButton directly.
  return (
    <div className="e-lib-detail-info">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <RatingSummary c={c} />
        </div>
        <ELibBookmarkButton book={data} background="transparent" size={22} markedColor="#F04438" />
      </div>
      {c.isMedia ? <MediaOpenButton data={data} c={c} /> : <OpenButton data={data} c={c} />}
      <Line glyph={59812} label="Khối" value={text(data.gradesTitle)} kind="grade" />
      <Line glyph={59507} label="Môn học" value={getTitles(data.subjects)} kind="subject" />
      <Line glyph={60220} label="Tác giả" value={getTitles(data.authors)} kind="author" />
      <Line glyph={62793} label="Đơn vị" value={text(data.siteTitle)} kind="unit" />
      <Divider30 />
      {empty(data.description) ? null : (
        <div className="e-lib-detail-about">
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={heading}>{lang('Giới thiệu')}</div>
            <LinkButton
              className="e-lib-detail-about-more"
              label={lang('Xem thêm')}
              onTap={() => appNavigator.pushNamed(ABOUT_ROUTE, { arguments: data })}
            />
          </div>
          <div className="e-lib-detail-description" style={{ marginTop: 10, ...lines(6) }}>
            {description}
          </div>
          <Divider30 />
        </div>
      )}
      <ReviewsPreview data={data} c={c} />
      {suggestTypes(data).map((type) => (
        <ELibBookDetailSuggest key={type} type={type} args={data} />
      ))}
    </div>
  );
}

/**
 * The values double as keys. A new one needs an entry in TITLES and in the key map of
 * suggestFilters, and suggestTypes must add it before a row is drawn.
 */
export type ELibBookDetailSuggestType = 'author' | 'grade' | 'subject' | 'type';

/** The related rows a book has: by author, grade and subject when it names them, by type always. */
export function suggestTypes(book: Dict): ELibBookDetailSuggestType[] {
  // The order of the pushes is the order of the rows on screen. A book with authorIds but no
  // grades or subjectIds gives author, then type.
  const types: ELibBookDetailSuggestType[] = [];
  if (!empty(book.authorIds)) types.push('author');
  if (!empty(book.grades)) types.push('grade');
  if (!empty(book.subjectIds)) types.push('subject');
  types.push('type');
  return types;
}

/**
 * Joins without a space, unlike getTitles, since the result is a filter value and not text to
 * read: [3, 8] becomes "3,8".
 */
const joined = (value: unknown): string => toList(value).map(text).join(',');

/** The related books' filters: others of the same kind, and of its authors, grades or subjects. */
export function suggestFilters(type: ELibBookDetailSuggestType, book: Dict): Dict {
  // Book 7 with authorIds [3, 8] gives, for "author", removeId 7, the book's type2 and authorIds
  // "3,8". removeId names the book being viewed, so that it is not offered as related to itself.
  const filters: Dict = { removeId: book.id, type2: book.type2 };
  // The null for "type" means no further key: that row is filtered by what all rows share.
  const key = { author: 'authorIds', grade: 'grades', subject: 'subjectIds', type: null }[type];
  if (key !== null) {
    const ids = joined(book[key]);
    // With no ids the key is left out instead of being sent as an empty string.
    if (ids !== '') filters[key] = ids;
  }
  return filters;
}

const TITLES: Record<ELibBookDetailSuggestType, string> = {
  author: '%s cùng tác giả',
  grade: '%s cùng khối',
  subject: '%s cùng môn',
  type: '%s cùng loại',
};

/** A related row's title: the kind's name in it. */
export function suggestTitle(type: ELibBookDetailSuggestType, book: Dict): string {
  // A type without an entry gives an empty name, so the title still forms without "undefined" in
  // it. For a name X the author row reads "X cùng tác giả".
  const name = AppELib.types[text(book.type)] ?? '';
  return lang(TITLES[type], [name]);
}

/** One row of related books; it loads once and shows nothing while it has none. */
export function ELibBookDetailSuggest({ type, args }: { type: ELibBookDetailSuggestType; args: Dict }) {
  // Null means not answered yet and an empty list means answered with nothing; both draw nothing,
  // so a row appears only when it has books.
  const [items, setItems] = useState<Dict[] | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each row loads once, when it is made.
  useEffect(() => {
    // Cleared by the cleanup when the row goes away, so an answer that arrives later does not set
    // state on an unmounted row.
    let shown = true;
    void dio_lib
      .call(eLibService('books'), {
        params: { filters: suggestFilters(type, args) },
        cacheTime: SUGGEST_CACHE_S,
        forceRefresh: false,
      })
      .then((answer) => {
        // An answer that is not a map counts as no books, and entries that are not maps are
        // dropped, so the horizontal list receives records only.
        if (shown) setItems(isPlainMap(answer) ? toList(answer.items).filter(isPlainMap) : []);
      });
    return () => {
      shown = false;
    };
  }, []);
  // Has to stay below the hooks, since React needs them called in the same order at each drawing.
  if (items === null || items.length === 0) return null;
  const title = suggestTitle(type, args);
  // Builds the filters with the same function as the request above, so the full list opens on the
  // selection this row previews, under the same title.
  const open = () =>
    appNavigator.pushNamed(BOOK_LIST_ROUTE, {
      arguments: { filters: suggestFilters(type, args), title, id: args.id },
    });
  return (
    <div className={`e-lib-detail-suggest e-lib-detail-suggest-${type}`}>
      <ELibBookListHorizontal heading={title} books={items} onViewAll={open} />
      <Divider30 />
    </div>
  );
}
