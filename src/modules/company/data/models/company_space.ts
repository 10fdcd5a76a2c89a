import {
  isJsonTrue,
  isNotJsonFalse,
  type JsonMap,
  readObject,
  readStrictInt,
  readStrictText,
  readText,
} from '../../../../config/data/json_readers';

/**
 * One company space of the account: its store account at one company, read from an object of the
 * "/spaces" and "/spaces/join" answers. A member of the wrong type makes the whole answer unreadable.
 */
export class CompanySpace {
  constructor(
    /** The store account's id at that company; after a switch, the signed-in user's id. */
    readonly accountId: number,
    readonly companyName: string,
    readonly isCurrent: boolean,
    readonly isApproved: boolean,
    readonly isActive: boolean,
    readonly isRejected: boolean,
    readonly rejectionReason: string | undefined,
    readonly pendingTasks: number,
  ) {}

  /** Active, not approved and not declined: the company has not decided yet. */
  get isPending(): boolean {
    return this.isActive && !this.isApproved && !this.isRejected;
  }

  static fromJson(json: JsonMap): CompanySpace {
    const accountId = readStrictInt(json, 'account_id');
    if (accountId === undefined) throw new TypeError('"account_id" is missing');
    const company = readObject(json.company);
    // Read under the same rules, not kept: a wrong type still makes the answer unreadable.
    readStrictText(json, 'store_name');
    if (company) readStrictInt(company, 'id');
    return new CompanySpace(
      accountId,
      readText(company?.name),
      isJsonTrue(json.is_current),
      isJsonTrue(json.is_approved),
      isNotJsonFalse(json.is_active),
      isJsonTrue(json.is_rejected),
      readStrictText(json, 'rejection_reason'),
      readStrictInt(json, 'pending_tasks') ?? 0,
    );
  }

  /** Spaces ordered by account id, the order every list of them is shown in. */
  static sorted(spaces: readonly CompanySpace[]): CompanySpace[] {
    return [...spaces].sort((a, b) => a.accountId - b.accountId);
  }
}
