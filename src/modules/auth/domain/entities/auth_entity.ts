import type { AuthUserEntity } from './auth_user_entity';
import type { WelcomeBonusEntity } from './welcome_bonus_entity';

export interface AuthFields {
  token?: string;
  user?: AuthUserEntity;
  welcomeBonus?: WelcomeBonusEntity;
  companyName?: string;
  companyCode?: string;
  /** The account of a company space joined with this sign-in. */
  joinedAccountId?: number;
  joinedCompanyName?: string;
}

/** The result of a sign-in, a registration, a code confirmation, "/me" or a company-space switch. */
export class AuthEntity implements AuthFields {
  readonly token?: string;
  readonly user?: AuthUserEntity;
  readonly welcomeBonus?: WelcomeBonusEntity;
  readonly companyName?: string;
  readonly companyCode?: string;
  readonly joinedAccountId?: number;
  readonly joinedCompanyName?: string;

  constructor(fields: AuthFields) {
    this.token = fields.token;
    this.user = fields.user;
    this.welcomeBonus = fields.welcomeBonus;
    this.companyName = fields.companyName;
    this.companyCode = fields.companyCode;
    this.joinedAccountId = fields.joinedAccountId;
    this.joinedCompanyName = fields.joinedCompanyName;
  }
}
