import { ContainerItem } from '@tessora/widgets/item_base';
import { contentDetail } from '@tessora/widgets/shared_items';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { isMemberRelationship, shown } from '../census_values';

/** A line of a profile's detail: a text, or a flag drawn as a tick or a cross. */
export type DetailLine = { label: string; key: string; flag?: boolean };

/** A detail card: its title and its lines. */
export interface DetailCard {
  title: string;
  lines: DetailLine[];
}

const text = (label: string, key: string): DetailLine => ({ label, key });
const flag = (label: string, key: string): DetailLine => ({ label, key, flag: true });

/**
 * The four cards of a profile's detail, read through `read`. The recycle bin's variant labels the identity number
 * "Số định danh công dân"; it and the surveyed member's show the relation only together with the head's lines.
 */
export function profileDetailCards(
  read: (key: string) => unknown,
  variant: 'profile' | 'deleted' | 'surveyed',
): DetailCard[] {
  const deleted = variant === 'deleted';
  const current: DetailLine[] = [flag('Sử dụng địa chỉ thường trú', 'isPermanentAddress')];
  if (helper.empty(read('isPermanentAddress'))) {
    current.push(
      text('Tỉnh/Thành phố', 'provinceIdTitle'),
      text('Quận/Huyện', 'districtIdTitle'),
      text('Phường/Xã', 'wardIdTitle'),
      text('Địa chỉ cụ thể', 'address'),
    );
  }
  const member = isMemberRelationship(read('relationship'));
  const contact: DetailLine[] = [
    text('Họ tên bố', 'fatherFullName'),
    text('Số định danh\ncá nhân bố', 'fatherIdentityNumber'),
    text('Họ tên mẹ', 'motherFullName'),
    text('Số định danh\ncá nhân mẹ', 'motherIdentityNumber'),
    text('Họ tên người giám hộ', 'guardianFullName'),
    text('Số định danh\ncá nhân người giám hộ', 'guardianIdentityNumber'),
  ];
  if (variant === 'profile' || member) contact.push(text('Quan hệ với chủ hộ', 'relationshipTitle'));
  if (member) {
    contact.push(
      text('Họ tên chủ hộ', 'householdFullName'),
      text('Số định danh\ncá nhân chủ hộ', 'householdIdentityNumber'),
    );
  }
  return [
    {
      title: 'Thông tin đối tượng',
      lines: [
        text('Họ và tên', 'fullName'),
        text(deleted ? 'Số định danh công dân' : 'Số định danh cá nhân', 'identityNumber'),
        text('Ngày sinh', 'birthDate'),
        text('Dân tộc', 'ethnicIdTitle'),
        text('Tôn giáo', 'religionIdTitle'),
        text('Giới tính', 'genderTitle'),
        text('Số điện thoại', 'phone'),
        flag('Diện ưu tiên', 'isPriorityType'),
      ],
    },
    {
      title: 'Địa chỉ thường trú',
      lines: [
        text('Tỉnh/Thành phố', 'permanentProvinceIdTitle'),
        text('Quận/Huyện', 'permanentDistrictIdTitle'),
        text('Phường/Xã', 'permanentWardIdTitle'),
        text('Địa chỉ cụ thể', 'permanentAddress'),
      ],
    },
    { title: 'Nơi ở hiện tại', lines: current },
    { title: 'Thông tin liên lạc', lines: contact },
  ];
}

/** A flag: a green tick when set (not empty), else a red cross. */
export function flagMark(value: unknown): ReactNode {
  const set = !helper.empty(value);
  return (
    <span className="tessora-census-flag" data-set={set ? '1' : '0'} style={{ display: 'flex' }}>
      <QuiloIcon icon={QuiloIcons.fromCodePoint(set ? 59552 : 60279)} color={set ? '#12B76A' : '#F04438'} size={22} />
    </span>
  );
}

const LABEL = { color: '#667085', fontSize: 15, whiteSpace: 'pre-line' } as const;

/** One detail line, the value on the right. */
export function detailLine(label: string, value: unknown, isFlag = false): ReactNode {
  return isFlag
    ? contentDetail(lang(label), { contentWidget: flagMark(value), useExpanded: false, titleStyle: LABEL })
    : contentDetail(lang(label), { content: shown(value), titleStyle: LABEL });
}

/** The cards of a detail page, 4 points apart. */
export function DetailCards({ cards, read }: { cards: DetailCard[]; read: (key: string) => unknown }) {
  return (
    <div className="tessora-census-detail-cards" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {cards.map((card) => (
        <div key={card.title} className="tessora-census-detail-card">
          <ContainerItem
            title={card.title}
            child={card.lines.map((line) => (
              <div key={line.label} className="tessora-census-detail-line" data-key={line.key}>
                {detailLine(line.label, read(line.key), line.flag)}
              </div>
            ))}
          />
        </div>
      ))}
    </div>
  );
}
