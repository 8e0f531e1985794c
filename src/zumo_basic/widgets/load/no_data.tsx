import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { type IconData, QuiloIcon } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useState } from 'react';
import { assetAddress } from '../view/svg_viewer';
import { NoDataPicture } from './no_data_picture';

export interface NoDataProps {
  /** The text under the picture; "Không có dữ liệu" when absent. */
  message?: string | null;
  /** A glyph shown instead of the picture. */
  icon?: IconData | null;
  /** A picture shown instead of the default one. */
  image?: ReactNode;
}

/** The app's no-data picture at the configured asset path; the package's own when there is none or it fails. */
function DefaultPicture() {
  const path = factories.defaultNoData;
  const [failed, setFailed] = useState(false);
  if (typeof path !== 'string' || empty(path) || failed) return <NoDataPicture />;
  const src = /^(https?:|data:)/.test(path) ? path : assetAddress(path);
  return (
    <img
      className="zumo-no-data-picture"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      style={{ width: 160, maxWidth: '100%', height: 120, objectFit: 'contain' }}
    />
  );
}

/** The text shown: the message (else the default) translated, unless the app keeps callers' texts as written. */
export function noDataText(message?: string | null): string {
  const hasMessage = typeof message === 'string' && !empty(message);
  if (empty(factories.checkTranslations)) return lang(hasMessage ? message : 'Không có dữ liệu');
  return hasMessage ? message : lang('Không có dữ liệu');
}

/** The empty-list view: a picture (or a glyph) and a short text, centred. */
export function NoData({ message, icon, image }: NoDataProps) {
  let picture: ReactNode;
  if (icon) picture = <QuiloIcon icon={icon} size={80} style={{ opacity: 0.7 }} />;
  else if (image !== null && image !== undefined) picture = image;
  else picture = <DefaultPicture />;
  return (
    <div
      className="zumo-no-data"
      style={{ padding: 15, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      {picture}
      <div style={{ height: 10 }} />
      <div className="zumo-no-data-message">{noDataText(message)}</div>
    </div>
  );
}
