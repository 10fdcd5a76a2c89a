/*
 * Maps an identity's status to all that is needed to draw it, so colour, icon and wording are
 * decided in one switch. Nothing is cached: texts are looked up at each call, and a caller has to
 * call again to follow a change of language.
 */
import type { Argb } from '../../../app/themes/argb';
import { IdentityColors } from '../../../app/themes/identity_colors';
import { inTheme } from '../../../app/themes/theme_pair';
import { tr } from '../../../app/translations/translator';
import type { IconName } from '../../../app/widgets/icon';
import type { IdentityEntity } from '../domain/entities/identity_entity';
import { IdentityStatus } from '../domain/entities/identity_status';

/** How a status is shown: its colour, its icon, its badge text and the line that explains it. */
export interface IdentityStatusLook {
  readonly color: Argb;
  readonly icon: IconName;
  readonly label: string;
  readonly subtitle: string;
}

/** The look of the identity's status, in the current language (read while drawing). */
export function identityStatusLook(identity: IdentityEntity): IdentityStatusLook {
  // Each case returns and there is no default, so under strict null checks a status added without
  // a case here fails to compile.
  switch (identity.status) {
    case IdentityStatus.pending:
      // This colour is a pair resolved for the current theme; the other three are used as they
      // stand.
      return {
        color: inTheme(IdentityColors.pending),
        icon: 'hourglass_top_rounded',
        label: tr('identity_state_pending'),
        subtitle: tr('identity_sub_pending'),
      };
    case IdentityStatus.verified:
      return {
        color: IdentityColors.verified,
        icon: 'verified',
        label: tr('identity_state_verified'),
        subtitle: tr('identity_sub_verified', { points: String(identity.earnedPoints) }),
      };
    case IdentityStatus.rejected:
      // The entity's own reason goes before the general line; `??` falls back for null and
      // undefined only.
      return {
        color: IdentityColors.rejected,
        icon: 'error_outline',
        label: tr('identity_state_rejected'),
        subtitle: identity.reason ?? tr('identity_sub_rejected'),
      };
    case IdentityStatus.notSubmitted:
      return {
        color: IdentityColors.notSubmitted,
        icon: 'badge_outlined',
        label: tr('identity_state_none'),
        subtitle: tr('identity_sub_none', { points: String(identity.bonusPoints) }),
      };
  }
}
