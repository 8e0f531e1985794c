/*
 * Shows one managed account's basic data and status, loaded by the id in the route arguments. The
 * controller loads the record and keeps either the record or a failure text; `Body` turns the
 * record into label and value rows through `detailRows` and into a coloured dot through
 * `accountStatus`. Header and body sit in separate builders over the same controller, so both
 * follow its updates. A failed load adds a retry above the rows instead of replacing them.
 */
import { IonContent } from '@ionic/react';
import { Builder, kit, useKitTheme, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import type { CSSProperties } from 'react';
import { accountStatus, detailRows, LMSManageAccountDetailController } from './detail_controller';

/**
 * `oneLine()` runs while the module loads, before its definition is reached. That works because
 * function declarations are hoisted; as a `const` arrow function it would throw here.
 */
const LABEL: CSSProperties = { fontSize: 15, color: 'rgba(60, 60, 67, 0.6)', ...oneLine() };
const VALUE = '#44494D';

/**
 * The ellipsis needs all three properties together: without `nowrap` the text wraps, and without
 * hidden overflow nothing is cut.
 */
function oneLine(): CSSProperties {
  return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
}

/** One label over its value ("_ _ _" when empty); the label without markup. */
function _ItemDetail({ label, value }: { label: string; value: string }) {
  // JSX prints a string as plain text, so tags in a label would be visible; the replace turns "A
  // <b>B</b>" into "A B". The placeholder stands in for the exact empty string, so a value of "0"
  // is still shown. Long values are cut after two lines.
  return (
    <div className="dralo-account-detail-row" style={{ padding: '12px 16px 16px' }}>
      <div className="dralo-account-detail-label" style={LABEL}>
        {label.replace(/<[^>]*>/g, '')}
      </div>
      <div
        className="dralo-account-detail-value"
        style={{
          fontWeight: 700,
          fontSize: 17,
          color: VALUE,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {value === '' ? '_ _ _' : value}
      </div>
    </div>
  );
}

function Body({ c }: { c: LMSManageAccountDetailController }) {
  // No record yet is treated as an empty one, so the rows are drawn with placeholders while
  // loading and after a refusal.
  const record: Dict = c.item ?? {};
  // An absent status falls to the default case, "Không hoạt động"; 3 and "3" both give "Bị khóa".
  const status = accountStatus(record.status);
  // A retry runs `select` again, and `checkItem` resets `failure` to null once a record arrives,
  // which removes the notice. The rows use their label as the React key, so the labels of one
  // record must stay distinct.
  return (
    <div className="dralo-account-detail">
      {c.failure === null ? null : <LoadFailed message={c.failure} onRetry={() => c.select()} />}
      <div
        className="dralo-account-detail-band"
        style={{
          background: '#F2F2F7',
          padding: '16px 16px 12px',
          fontSize: 14,
          color: 'rgba(60, 60, 67, 0.6)',
          textTransform: 'uppercase',
        }}
      >
        {lang('Thông tin cơ bản')}
      </div>
      {detailRows(record).map(([label, value]) => (
        <_ItemDetail key={label} label={label} value={value} />
      ))}
      <div className="dralo-account-detail-status" style={{ padding: 16 }}>
        <div style={LABEL}>{lang('Trạng thái tài khoản')}</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
          <span
            className="dralo-account-detail-dot"
            data-colour={status.colour}
            style={{ width: 10, height: 10, borderRadius: 5, background: status.colour, flex: 'none' }}
          />
          <span style={{ width: 10, flex: 'none' }} />
          <span
            className="dralo-account-detail-state"
            style={{ fontWeight: 700, fontSize: 17, color: VALUE, ...oneLine() }}
          >
            {status.label}
          </span>
        </div>
      </div>
    </div>
  );
}

/** "/LMS/Manage/Account/Detail": one account's basic information and its status. */
export function LMSManageAccountDetailPage({ args }: { args?: unknown }) {
  useKitTheme();
  const map: Dict = helper.isPlainMap(args) ? args : {};
  // A missing id becomes an empty string, for which the controller sends no `itemId`.
  const c = usePut(() => new LMSManageAccountDetailController(helper.empty(map.id) ? '' : String(map.id)));
  // The title is a general "Chi tiết" until a record with a full name is there.
  return (
    <div className="ion-page dralo-account-detail-page">
      <Builder controller={c}>
        {() =>
          appHeader({
            title: helper.empty(c.item?.fullName) ? (
              lang('Chi tiết')
            ) : (
              <span style={{ fontSize: 22, fontWeight: 700 }}>{String(c.item?.fullName)}</span>
            ),
            actions: [],
          })
        }
      </Builder>
      <IonContent style={{ '--background': kit.currentTheme.cardColor } as CSSProperties}>
        <Builder controller={c}>{() => <Body c={c} />}</Builder>
      </IonContent>
    </div>
  );
}
