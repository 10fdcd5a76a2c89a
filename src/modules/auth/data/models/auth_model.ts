import { AuthEntity } from '../../domain/entities/auth_entity';
import { WelcomeBonusEntity } from '../../domain/entities/welcome_bonus_entity';
import { AuthJsonReaders as R, type JsonMap } from './auth_json_readers';
import { AuthUserModel } from './auth_user_model';

/** Present only when "points" reads as a number above 0. */
function readWelcomeBonus(value: unknown): WelcomeBonusEntity | undefined {
  if (!R.isJsonObject(value)) return undefined;
  const points = R.readInt(value.points);
  if (points === undefined || points <= 0) return undefined;
  return new WelcomeBonusEntity(points, R.readInt(value.points_available) ?? points);
}

function readOptionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : R.textForm(value);
}

/**
 * The account id of a joined space. A whole number is taken as it is (a decoded 17.0 is the number
 * 17, so it counts as whole); anything else is read as text holding a whole number.
 */
function readJoinedAccountId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return R.parseWholeNumber(value === undefined || value === null ? '' : R.textForm(value));
}

/** The sign-in result as "/login", "/register", "/register/verify", "/me" and a space switch send it. */
export class AuthModel extends AuthEntity {
  static fromJson(json: JsonMap): AuthModel {
    const userMap = R.isJsonObject(json.user) ? json.user : undefined;
    const approval = R.readOptionalBool(json, R.approvalKeys);
    const documents = R.readOptionalBool(json, R.documentsKeys);
    const token = R.readStrictText(json, 'token');
    const user = userMap ? AuthUserModel.fromJson(userMap, documents, approval) : undefined;
    const welcomeBonus = readWelcomeBonus(json.welcome_bonus);
    // "message" is not kept, but an answer whose message is not text cannot be read.
    R.readStrictText(json, 'message');

    const company = R.isJsonObject(json.company) ? json.company : undefined;
    const joined = R.isJsonObject(json.joined) ? json.joined : undefined;
    const joinedCompany = joined && R.isJsonObject(joined.company) ? joined.company : undefined;
    return new AuthModel({
      token,
      user,
      welcomeBonus,
      companyName: company && readOptionalText(company.name),
      companyCode: company && readOptionalText(company.code),
      joinedAccountId: joined && readJoinedAccountId(joined.account_id),
      joinedCompanyName: joinedCompany && readOptionalText(joinedCompany.name),
    });
  }

  /**
   * An answer that opens a session (a login, a company-space switch): read as `fromJson`, and it
   * must carry a non-empty access token. Without one there is no session to open, so the answer
   * is refused like any unreadable one and the caller gets the request layer's unexpected error.
   */
  static fromSessionJson(json: JsonMap): AuthModel {
    const model = AuthModel.fromJson(json);
    if (!model.token) throw new TypeError('"token" is missing');
    return model;
  }
}
