import type { Dict } from '@platform/types';
import { DocumentCreateController } from '../../widgets/document_create_controller';

/** An incoming document registered or edited: its number typed as the sender printed it, filed into a book. */
export class SoftwareOfficeDispatchAdminDocumentInCreateController extends DocumentCreateController {
  constructor(args: Dict | null) {
    super('DocumentIn', args, (today) => ({ receiverTime: today }));
  }

  protected override get copiedKeys() {
    return [
      ['receiverTime', 'stored'],
      ['receivedGroupId', 'text'],
      ['receiverMethodTypeId', 'text'],
      ['documentBookId', 'text'],
    ] as const;
  }

  override get showsUnit(): boolean {
    return this.hasRoleData && this.text('groupType') !== '2';
  }

  /** "Nơi gửi": outside the system there is no unit. */
  changeGroupType(value: string): void {
    this.set('groupType', value);
    if (value === '2') this.set('receivedSiteId', '');
    this.update();
  }

  /** "Đơn vị". */
  changeReceivedSite(value: string): void {
    this.set('receivedSiteId', value);
    this.update();
  }

  /** "Đơn vị gửi văn bản": the groups of the chosen unit and place. */
  get receivingGroupParams(): Dict {
    return { filters: { site: this.text('receivedSiteId'), groupType: this.text('groupType') } };
  }
}
