import type { Dict } from '@platform/types';
import type { RuleSets } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { DocumentCreateController, required } from '../../widgets/document_create_controller';

/**
 * An outgoing document prepared or edited. It takes no number: its book is optional and its symbol is given when
 * it is promulgated.
 */
export class SoftwareOfficeDispatchAdminDocumentOutCreateController extends DocumentCreateController {
  constructor(args: Dict | null) {
    super('DocumentOut', args, (today) => ({ composedTime: today }));
  }

  protected override get copiedKeys() {
    return [
      ['composedTime', 'day'],
      ['receivedGroupId', 'stored'],
      ['processingDueTime', 'day'],
      ['workProfileId', 'stored'],
      ['documentBookId', 'stored'],
    ] as const;
  }

  /** On a site with units and a place inside the system, the unit is asked for. */
  override extraRules(rules: RuleSets): RuleSets {
    if (this.hasRoleData && this.text('groupType') !== '2') {
      return { ...rules, receivedSiteId: required('Vui lòng chọn đơn vị') };
    }
    return rules;
  }

  override get showsUnit(): boolean {
    return this.hasRoleData && this.text('groupType') === '1';
  }

  /** "Nơi nhận": another place empties the receiving group; outside the system there is no unit. */
  changeGroupType(value: string): void {
    if (value !== this.text('groupType')) this.set('receivedGroupId', '');
    this.set('groupType', value);
    if (value === '2') this.set('receivedSiteId', '');
    this.update();
  }

  /** "Đơn vị": another unit empties the receiving group. */
  changeReceivedSite(value: string): void {
    if (value !== this.text('receivedSiteId')) this.set('receivedGroupId', '');
    this.set('receivedSiteId', value);
    this.update();
  }

  /** "Đơn vị nhận văn bản": the unit and the place only when set, and always the school's own groups. */
  get receivingGroupParams(): Dict {
    const filters: Dict = {};
    if (!helper.empty(this.text('receivedSiteId'))) filters.site = this.text('receivedSiteId');
    if (!helper.empty(this.text('groupType'))) filters.groupType = this.text('groupType');
    filters.getSelf = '1';
    return { filters };
  }

  /** No files go as none. */
  override async submit(): Promise<unknown> {
    for (const key of ['files', 'relatedFiles']) {
      if (helper.empty(this.fields[key])) this.fields[key] = null;
    }
    return super.submit();
  }
}
