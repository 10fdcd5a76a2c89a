export interface FailureFields {
  message: string;
  statusCode?: number;
  fieldErrors?: ReadonlyMap<string, string>;
  isApproved?: boolean;
  data?: Readonly<Record<string, unknown>>;
  retryable?: boolean;
}

const NO_FIELD_ERRORS: ReadonlyMap<string, string> = new Map();

/** The request layer's text for a fault it could not classify; a thrown error shows the same. */
const UNEXPECTED_ERROR = 'Unexpected error';

/** What a repository returns for a failed call, in place of the request layer's error. */
export class Failure {
  /** The text shown to the user. */
  readonly message: string;
  /** Absent when the call got no answer. */
  readonly statusCode?: number;
  /** One message per field key, in the server's order; a shared empty map when none are kept. */
  readonly fieldErrors: ReadonlyMap<string, string>;
  readonly isApproved?: boolean;
  /** The whole body of the error answer. */
  readonly data?: Readonly<Record<string, unknown>>;
  /** The same call may succeed later (no connection, a time-out, a server error). */
  readonly retryable: boolean;

  constructor(fields: FailureFields) {
    this.message = fields.message;
    this.statusCode = fields.statusCode;
    this.fieldErrors = fields.fieldErrors ?? NO_FIELD_ERRORS;
    this.isApproved = fields.isApproved;
    this.data = fields.data;
    this.retryable = fields.retryable ?? false;
  }

  static readonly noFieldErrors = NO_FIELD_ERRORS;

  /**
   * What a controller shows when its call threw instead of returning a failure. It never carries
   * the error's own text, which is for the log, not for the user.
   */
  static unexpected(): Failure {
    return new Failure({ message: UNEXPECTED_ERROR });
  }
}
