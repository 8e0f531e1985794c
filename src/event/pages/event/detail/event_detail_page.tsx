/*
 * Shows one calendar entry in full: picture, title, status chip, time and HTML content, with a
 * link button below. The page puts a controller built from the route arguments, and the builder
 * draws again when that controller updates. The body then picks one of three views from the
 * controller's state: failure with a retry, loading, or the record. The retry goes back through
 * the controller's reload, which clears the failure and the record before asking again.
 */
import { IonContent } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import type { CSSProperties, ReactNode } from 'react';
import { detailChipColors, detailTimeText } from '../event_records';
import { EventDetailController } from './event_detail_controller';

/**
 * Turns whatever `helper.empty` counts as empty into '', so callers can decide with a plain `===
 * ''` whether to draw an optional part.
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** The status chip: the text in its colour on its background, fully rounded. */
export function containerStatus(background: string, label: string, textColor: string): ReactNode {
  return (
    <span
      className="event-detail-status"
      style={{
        display: 'inline-block',
        borderRadius: 16,
        padding: '2px 8px',
        background,
        color: textColor,
        fontSize: 12,
        fontWeight: 500,
      }}
    >
      {label}
    </span>
  );
}

function DetailBody({ c }: { c: EventDetailController }) {
  const record = c.item ?? {};
  // This test must come before the one for an empty record. A refused load leaves `item` as an
  // empty map with `failed` set, so in the other order the page would show the loading view and
  // never offer the retry.
  if (c.failed) return <LoadFailed message={lang('Có lỗi xảy ra')} onRetry={() => c.reload()} />;
  if (helper.empty(record)) return <Loading />;
  // The chip's colours follow the controller's `eventStatus`, set in `checkItem` from the record,
  // while its words are the record's own `statusTitle`.
  const chip = detailChipColors(c.eventStatus);
  const image = text(record.image);
  return (
    <div className="event-detail-body" style={{ padding: 16 }}>
      {image === '' ? null : (
        <button
          type="button"
          className="event-detail-image"
          aria-label={lang('Xem ảnh')}
          onClick={() => void helper.openFile(image)}
          style={{
            display: 'block',
            width: '100%',
            aspectRatio: String(4 / 3),
            padding: 0,
            border: 'none',
            borderRadius: 16,
            overflow: 'hidden',
            marginBottom: 16,
            cursor: 'pointer',
          }}
        >
          <ImageViewer image={image} fit="cover" style={{ width: '100%', height: '100%' }} />
        </button>
      )}
      <div
        className="event-detail-title"
        style={{ fontSize: 16, fontWeight: 600, color: kit.currentTheme.colorScheme.primary }}
      >
        {text(record.title)}
      </div>
      <div style={{ height: 16 }} />
      <div>{containerStatus(chip.background, text(record.statusTitle), chip.text)}</div>
      <div style={{ height: 16 }} />
      <div className="event-detail-time" style={{ color: '#667084' }}>
        {`Thời gian: ${detailTimeText(record.startTime, record.endTime)}`}
      </div>
      <div className="event-detail-content">
        <HTMLViewer data={helper.htmlDecode(record.content)} />
      </div>
    </div>
  );
}

/** "/Event/Detail": one school calendar entry, with the button to its link when it has one. */
export function EventDetailPage({ args }: { args?: unknown }) {
  // Route arguments are untyped, so anything but a plain map becomes an empty one, and the
  // controller can read `args.id` without failing.
  const entry: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new EventDetailController(entry), { as: EventDetailController });
  // Used twice: for the page itself and, as `--background`, for `IonContent`, which paints its own
  // background from that variable.
  const background = kit.currentTheme.cardColor;
  return (
    <div className="event-detail-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      {appHeader({ title: lang('Chi tiết lịch sự kiện') })}
      <Builder controller={c}>
        {() => {
          // Read inside the builder because the record arrives after the first draw; until then
          // `item` is null and there is no button. The button sits after `IonContent`, so it stays
          // in place while the content scrolls.
          const url = text(c.item?.url);
          return (
            <>
              <IonContent style={{ '--background': background } as CSSProperties}>
                <DetailBody c={c} />
              </IonContent>
              {url === '' ? null : (
                <div className="event-detail-bottom" style={{ padding: 16 }}>
                  <CircleButton fullWidth className="event-detail-link" onPressed={() => helper.urlLaunch(url)}>
                    {lang('Link chi tiết')}
                  </CircleButton>
                </div>
              )}
            </>
          );
        }}
      </Builder>
    </div>
  );
}
