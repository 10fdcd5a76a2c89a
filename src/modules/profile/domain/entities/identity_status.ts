/** Where the owner's identity check stands, as the server decides it. */
export enum IdentityStatus {
  notSubmitted = 'notSubmitted',
  pending = 'pending',
  verified = 'verified',
  rejected = 'rejected',
}

/** Photos of the card can be taken and sent: nothing was sent yet, or the card was refused. */
export function canSendIdentity(status: IdentityStatus): boolean {
  return status === IdentityStatus.notSubmitted || status === IdentityStatus.rejected;
}
