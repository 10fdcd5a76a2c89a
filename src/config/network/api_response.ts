/** The parsed payload of a successful call. */
export class ApiResponse<T> {
  constructor(readonly data: T) {}
}
