import { plainTranslationKey, tr } from '../translations/translator';

/** The reason codes a reviewer picks from; each has its own title, message and advice. */
const STANDARD_CODES: ReadonlySet<string> = new Set([
  'shelf_blurry',
  'shelf_planogram',
  'shelf_too_far',
  'survey_illogical',
  'survey_cheating',
  'social_guide',
]);

/** Why a submission was rejected, as the store reads it: a title, a message and maybe an advice. */
export class RejectionReason {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly advice?: string,
  ) {}

  /**
   * The texts of a standard reason code (matched exactly: case and blanks count; the notes are then
   * dropped), else the reviewer's notes without their surrounding blanks; none when there are no notes.
   */
  static resolve(code: string | undefined, notes: string | undefined): RejectionReason | undefined {
    if (code !== undefined && STANDARD_CODES.has(code)) {
      const text = (suffix: string) => {
        const key = plainTranslationKey(`reject_${code}_${suffix}`);
        return key === undefined ? '' : tr(key);
      };
      return new RejectionReason(text('title'), text('message'), text('advice'));
    }
    const trimmed = notes?.trim() ?? '';
    if (trimmed === '') return undefined;
    return new RejectionReason(tr('rejection_reason_label'), trimmed);
  }
}
