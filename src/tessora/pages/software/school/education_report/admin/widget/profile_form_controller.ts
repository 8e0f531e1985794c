import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { isMemberRelationship, usesPermanentAddress } from '../census_values';

/** The three region keys of one address of a census form. */
export interface AddressKeys {
  province: string;
  district: string;
  ward: string;
}

export const PERMANENT_ADDRESS: AddressKeys = {
  province: 'permanentProvinceId',
  district: 'permanentDistrictId',
  ward: 'permanentWardId',
};

export const CURRENT_ADDRESS: AddressKeys = { province: 'provinceId', district: 'districtId', ward: 'wardId' };

/**
 * The base of the census forms that show the profile sections: a value the form does not hold yet is read from
 * the loaded record, and a value removed because the one it depends on changed stays empty (it is never read back
 * from the record) until it is chosen again.
 */
export class CensusProfileFormController extends GetBaseController {
  private readonly removed = new Set<string>();

  /** The loaded record; a refusal is none. */
  override get params(): Dict | null {
    return helper.answerRecord(this.item);
  }

  override get(name: string): any {
    if (this.removed.has(name) && !Object.hasOwn(this.fields, name)) return null;
    return super.get(name);
  }

  override set(name: string, value: unknown): void {
    this.removed.delete(name);
    super.set(name, value);
  }

  /** Removes the keys that hold a value from the form values, for good until they are set again. */
  removeValues(keys: readonly string[]): void {
    for (const key of keys) {
      if (helper.empty(this.get(key))) continue;
      delete this.fields[key];
      this.removed.add(key);
    }
  }

  /** A new province of an address: its district and ward go; the form redraws. */
  chooseProvince(address: AddressKeys, value: unknown): void {
    this.set(address.province, value);
    this.removeValues([address.district, address.ward]);
    this.update();
  }

  /** A new district of an address: its ward goes; the form redraws. */
  chooseDistrict(address: AddressKeys, value: unknown): void {
    this.set(address.district, value);
    this.removeValues([address.ward]);
    this.update();
  }

  /** A choice that others depend on: stored, then every section redraws. */
  choose(key: string, value: unknown): void {
    this.set(key, value);
    this.update();
  }

  /**
   * `rules` with those of the current values: the current address unless it is the permanent one, and the head for
   * a relation other than the head.
   */
  addressAndHeadRules(rules: RuleSets): RuleSets {
    const extra: RuleSets = { ...rules };
    if (!usesPermanentAddress(this.get('isPermanentAddress'))) {
      extra.provinceId = new Rules({ required: 'Vui lòng chọn Tỉnh/ Thành phố' });
      extra.districtId = new Rules({ required: 'Vui lòng chọn Quận/ Huyện' });
      extra.wardId = new Rules({ required: 'Vui lòng chọn Phường/ Xã' });
    }
    if (isMemberRelationship(this.get('relationship'))) {
      extra.householdProfileId = new Rules({ required: 'Vui lòng chọn họ tên chủ hộ' });
    }
    return extra;
  }

  override async onErrorValidation(): Promise<void> {
    await super.onErrorValidation();
    this.update();
  }
}
