import { type JsonMap, readObject, readObjectList, readText } from '../../../../config/data/json_readers';
import { CompanySpace } from './company_space';

/** The answer of a join request: the server's message, the joined space and the account's spaces. */
export class CompanyJoinResult {
  constructor(
    readonly message: string,
    readonly space: CompanySpace | undefined,
    readonly spaces: readonly CompanySpace[],
  ) {}

  static fromJson(json: JsonMap): CompanyJoinResult {
    const space = readObject(json.space);
    return new CompanyJoinResult(
      readText(json.message),
      space ? CompanySpace.fromJson(space) : undefined,
      readObjectList(json.spaces).map((entry) => CompanySpace.fromJson(entry)),
    );
  }
}
