import {
  type JsonMap,
  readInt,
  readObject,
  readOptionalBool,
  readOptionalText,
  readStrictText,
  readWholeNumber,
} from '../../../../config/data/json_readers';
import { AuthEntity } from '../../domain/entities/auth_entity';
import { WelcomeBonusEntity } from '../../domain/entities/welcome_bonus_entity';
import { AuthFlagKeys } from './auth_flag_keys';
import { AuthUserModel } from './auth_user_model';

/** Present only when "points" reads as a number above 0. */
function readWelcomeBonus(value: unknown): WelcomeBonusEntity | undefined {
  const bonus = readObject(value);
  if (!bonus) return undefined;
  const points = readInt(bonus.points);
  if (points === undefined || points <= 0) return undefined;
  return new WelcomeBonusEntity(points, readInt(bonus.points_available) ?? points);
}

/** The sign-in result as "/login", "/register", "/register/verify", "/me" and a space switch send it. */
export class AuthModel extends AuthEntity {
  static fromJson(json: JsonMap): AuthModel {
    const userMap = readObject(json.user);
    const approval = readOptionalBool(json, AuthFlagKeys.approval);
    const documents = readOptionalBool(json, AuthFlagKeys.documents);
    const token = readStrictText(json, 'token');
    const user = userMap ? AuthUserModel.fromJson(userMap, documents, approval) : undefined;
    const welcomeBonus = readWelcomeBonus(json.welcome_bonus);
    // "message" is not kept, but an answer whose message is not text cannot be read.
    readStrictText(json, 'message');

    const company = readObject(json.company);
    const joined = readObject(json.joined);
    const joinedCompany = readObject(joined?.company);
    return new AuthModel({
      token,
      user,
      welcomeBonus,
      companyName: readOptionalText(company?.name),
      companyCode: readOptionalText(company?.code),
      joinedAccountId: readWholeNumber(joined?.account_id),
      joinedCompanyName: readOptionalText(joinedCompany?.name),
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
