/** A failed progress or conversion call; its message is what the user may be shown. */
export class ProgressFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProgressFailure';
  }
}
