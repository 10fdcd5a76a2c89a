import type { Either } from 'fp-ts/Either';

import type { Failure } from './failure';

/** The parameter of a use case that takes no input. */
export class NoParams {}

/** One operation of a repository, reached by a controller. */
export interface UseCase<Result, Params> {
  call(params: Params): Promise<Either<Failure, Result>>;
}
