import { IonSpinner } from '@ionic/react';
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import type { CSSProperties, ReactNode } from 'react';
import { AppELib } from '../../../app_e_lib';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
/** While it loads, the default picture under a loading cover draws nothing: the cover's one spinner is over it. */
const noLoadingView = <></>;

/** A book's cover at a ratio, rounded by 12: its picture, else the type's default, also while loading or failed. */
export function ELibBookCover({ book, ratio, overlay }: { book: Dict; ratio: number; overlay?: ReactNode }) {
  const fallback = AppELib.imageDefault(book.type);
  const image = empty(book.image) ? fallback : textOf(book.image);
  const byDefault = (opacity: number, placeholder?: ReactNode) => (
    <span className="e-lib-cover-default" style={{ ...fill, opacity }}>
      <ImageViewer image={fallback} aspectRatio={ratio} fit="cover" noThumb placeholder={placeholder} />
    </span>
  );
  return (
    <div
      className="e-lib-cover"
      data-image={image}
      style={{ position: 'relative', aspectRatio: String(ratio), borderRadius: 12, overflow: 'hidden' }}
    >
      <ImageViewer
        image={image}
        aspectRatio={ratio}
        fit="cover"
        placeholder={
          <span className="e-lib-cover-loading" style={fill}>
            {byDefault(0.5, noLoadingView)}
            <span style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <IonSpinner aria-label={lang('Đang tải')} name="circular" style={{ width: 20, height: 20 }} />
            </span>
          </span>
        }
        errorBuilder={() => byDefault(1)}
      />
      {overlay ? <span style={{ position: 'absolute', top: 6, right: 6 }}>{overlay}</span> : null}
    </div>
  );
}
