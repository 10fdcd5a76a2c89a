import { type JsonMap, readStrictText } from '../../../../config/data/json_readers';
import { CompanyStoreType } from './company_store_type';

/** The company that a code names, as the company look-up answers it. */
export class CompanyLookup {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): CompanyLookup {
    // "display_code" and "store_types" are read under the same rules and play no part in any flow.
    readStrictText(json, 'display_code');
    CompanyStoreType.listFromJson(json.store_types);
    return new CompanyLookup(readStrictText(json, 'code') ?? '', readStrictText(json, 'name') ?? '');
  }
}
