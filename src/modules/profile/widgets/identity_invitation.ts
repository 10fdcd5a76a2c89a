import { container } from '../../../framework/container';
import { IdentityController } from '../controllers/identity_controller';
import { canSendIdentity } from '../domain/entities/identity_status';
import { IdentityInviteSheet } from './identity_invite_sheet';

/** The runs of the app (named by the caller's object) whose greeting has invited the store. */
const invited = new WeakSet<object>();

/**
 * The greeting's invitation to verify the identity card, at most once per run. Unless the run was
 * invited, `register` registers the identity check where the caller wants it (nothing when it is
 * registered), then the invitation waits for the check's state; when the caller is still shown and a card can be sent, the
 * run is marked and the invitation opens with the bonus points (none opens for 0 points). A card
 * in review or verified marks nothing, and neither does a state that could not be read, so that
 * a later greeting asks again.
 */
export async function inviteToVerifyIdentity(
  run: object,
  isShown: () => boolean,
  register: () => void = () => undefined,
): Promise<void> {
  if (invited.has(run) || !isShown()) return;
  register();
  const controller = container.tryFind(IdentityController);
  if (controller === undefined) return;
  await controller.load();
  if (!isShown() || controller.errorMessage !== '' || !canSendIdentity(controller.identity.status)) return;
  invited.add(run);
  await IdentityInviteSheet.show(controller.identity.bonusPoints);
}
