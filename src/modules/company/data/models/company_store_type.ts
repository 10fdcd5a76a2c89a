import { type JsonMap, readObjectList, readStrictInt, readText } from '../../../../config/data/json_readers';

/** A store type that a company offers; a store joins it with one. */
export class CompanyStoreType {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): CompanyStoreType {
    const id = readStrictInt(json, 'id');
    if (id === undefined) throw new TypeError('"id" is missing');
    return new CompanyStoreType(id, readText(json.name));
  }

  /** The object entries of a list, in order; other entries are skipped, anything but a list is empty. */
  static listFromJson(value: unknown): CompanyStoreType[] {
    return readObjectList(value).map((entry) => CompanyStoreType.fromJson(entry));
  }
}
