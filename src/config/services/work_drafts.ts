import { appSupportFiles, type AppSupportFiles } from '../../platform/app_support_files';
import { isJsonObject, type JsonObject, type JsonValue } from '../network/json_value';
import { type SessionEnd, type SessionMember, sessionScope } from './session_scope';
import { StorageService } from './storage_service';

/** The work a store may leave half done and find again: the order cart, the approval photos, the stock audits. */
export type WorkDraftKind = 'order_cart' | 'approval_documents' | 'stock_audit';

const KINDS: readonly WorkDraftKind[] = ['order_cart', 'approval_documents', 'stock_audit'];

const fileOf = (kind: WorkDraftKind): string => `work_draft_${kind}.json`;

/** Whose work a draft is: the signed-in store in its company space; none while signed out. */
async function signedInOwner(): Promise<string | undefined> {
  const storage = StorageService.instance;
  const [user, company] = await Promise.all([storage.getUserId(), storage.getCompanyCode()]);
  if (user === undefined || user === '') return undefined;
  return `${user}@${company ?? ''}`;
}

interface DraftFile {
  owner: string;
  entries: JsonObject;
}

/**
 * Work in progress kept among the app's files, so that a reload or Android ending the process
 * loses nothing: one file per kind, each entry under a name of the caller's (a task id), marked
 * with the store and company space it belongs to. A draft of another store or space reads as
 * none; a sign-out or a change of space deletes them all. Changes are written one after the other.
 */
export class WorkDrafts implements SessionMember {
  private static _instance: WorkDrafts | undefined;

  static get instance(): WorkDrafts {
    WorkDrafts._instance ??= new WorkDrafts();
    return WorkDrafts._instance;
  }

  /** Puts `drafts` in place of the process's instance (tests), or lets the next use build one. */
  static replaceInstance(drafts: WorkDrafts | undefined): void {
    WorkDrafts._instance?._leave();
    WorkDrafts._instance = drafts;
  }

  private _queue: Promise<unknown> = Promise.resolve();
  private readonly _leave: () => void;

  constructor(
    private readonly _files: AppSupportFiles = appSupportFiles,
    private readonly _owner: () => Promise<string | undefined> = signedInOwner,
  ) {
    this._leave = sessionScope.join(this);
  }

  /** The entry `name` of `kind` that the signed-in store left in this space; undefined when none. */
  read(kind: WorkDraftKind, name = ''): Promise<JsonValue | undefined> {
    return this._serial(async () => {
      const owner = await this._owner();
      if (owner === undefined) return undefined;
      const file = await this._readFile(kind);
      return file?.owner === owner ? file.entries[name] : undefined;
    });
  }

  /** Keeps `value` as the entry `name` of `kind`; undefined deletes the entry. */
  write(kind: WorkDraftKind, value: JsonValue | undefined, name = ''): Promise<void> {
    return this._serial(async () => {
      const owner = await this._owner();
      if (owner === undefined) return;
      const held = await this._readFile(kind);
      const entries: JsonObject = held?.owner === owner ? { ...held.entries } : {};
      if (value === undefined) delete entries[name];
      else entries[name] = value;
      if (Object.keys(entries).length === 0) await this._files.remove(fileOf(kind));
      else await this._files.writeText(fileOf(kind), JSON.stringify({ owner, entries }));
    });
  }

  /** A sign-out or a change of space ends the drafts; a new sign-in only hides another store's. */
  endSession(reason: SessionEnd): void {
    if (reason === 'signIn') return;
    void this._serial(async () => {
      await Promise.all(KINDS.map((kind) => this._files.remove(fileOf(kind))));
    });
  }

  private async _readFile(kind: WorkDraftKind): Promise<DraftFile | undefined> {
    try {
      const text = await this._files.readText(fileOf(kind));
      if (text === null) return undefined;
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json) || typeof json.owner !== 'string' || !isJsonObject(json.entries)) {
        console.warn(`The ${kind} draft is not in its form; it is left out.`);
        return undefined;
      }
      return { owner: json.owner, entries: json.entries };
    } catch (error) {
      console.warn(`The ${kind} draft could not be read; it is left out.`, error);
      return undefined;
    }
  }

  /** Runs `work` after every change asked for before it; a failure is logged, never thrown. */
  private _serial<T>(work: () => Promise<T>): Promise<T | undefined> {
    const next = this._queue.then(work).catch((error: unknown) => {
      console.warn('A work draft could not be kept.', error);
      return undefined;
    });
    this._queue = next;
    return next;
  }
}
