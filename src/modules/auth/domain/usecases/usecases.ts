import type { Either } from 'fp-ts/Either';

export interface FailureFields {
  message: string;
  statusCode?: number;
  fieldErrors?: ReadonlyMap<string, string>;
  isApproved?: boolean;
  data?: Readonly<Record<string, unknown>>;
}

const NO_FIELD_ERRORS: ReadonlyMap<string, string> = new Map();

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

  constructor(fields: FailureFields) {
    this.message = fields.message;
    this.statusCode = fields.statusCode;
    this.fieldErrors = fields.fieldErrors ?? NO_FIELD_ERRORS;
    this.isApproved = fields.isApproved;
    this.data = fields.data;
  }

  static readonly noFieldErrors = NO_FIELD_ERRORS;
}

/** The parameter of a use case that takes no input. */
export class NoParams {}

/** One operation of a repository, reached by a controller. */
export interface UseCase<Result, Params> {
  call(params: Params): Promise<Either<Failure, Result>>;
}
