import { AppSettings } from '../../app/controllers/app_settings';
import { AuthModel } from '../../modules/auth/data/models/auth_model';
import { AuthUserModel } from '../../modules/auth/data/models/auth_user_model';
import { messageFromJson, PasswordResetResponse } from '../../modules/auth/data/models/password_reset_model';
import { parseOptionList } from '../../modules/auth/data/models/registration_options';
import { CompanyJoinResult } from '../../modules/company/data/models/company_join_result';
import { CompanyLookup } from '../../modules/company/data/models/company_lookup';
import { CompanySpace } from '../../modules/company/data/models/company_space';
import { CompanyStoreType } from '../../modules/company/data/models/company_store_type';
import { ExtraSpinModel } from '../../modules/daily_check/data/models/extra_spin_model';
import { PrizeModel } from '../../modules/daily_check/data/models/prize_model';
import { WheelSpinAnswer } from '../../modules/daily_check/data/models/wheel_spin_answer';
import { WheelStatusModel } from '../../modules/daily_check/data/models/wheel_status_model';
import { parseGameDetail, parseGames, parseStageBoard } from '../../modules/games/data/models/game_model';
import { parsePuzzleStage } from '../../modules/games/data/models/puzzle_stage_model';
import { parseStageReward } from '../../modules/games/data/models/stage_reward_model';
import {
  ChallengeDefinitionModel,
  ChallengeModel,
  parsePaginatedChallenges,
  ProductModel,
  SubmissionModel,
} from '../../modules/home/data/models/challenge_model';
import {
  LeaderboardStoreModel,
  parseLeaderboardPage,
} from '../../modules/leaderboard/data/models/leaderboard_store_model';
import { OrderJson } from '../../modules/orders/data/models/order_json';
import { UserModel } from '../../modules/profile/data/models/user_model';
import { IdentityEntity } from '../../modules/profile/domain/entities/identity_entity';
import { parseConversionStatus } from '../../modules/progress/data/models/conversion_status_reader';
import { ProgressModel, ProgressTypeModel } from '../../modules/progress/data/models/progress_model';
import { ReferralModel } from '../../modules/qr/data/models/referral_model';
import type { JsonObject } from '../network/json_value';
import { ChallengeNotification } from '../notifications/challenge_notification';
import { NotificationRouter } from '../notifications/notification_router';
import { OrderDecisionNotification } from '../notifications/order_decision_notification';
import { pushLogLabel, readAssignment } from '../notifications/push_data_readers';
import { ReviewNotification } from '../notifications/review_notification';
import { PendingCameraCapture } from '../services/pending_camera_capture';
import {
  type JsonMap,
  readDate,
  readDouble,
  readInt,
  readObjectOrJsonText,
  readOptionalBool,
  readText,
  readTextList,
  readWholeNumber,
  textForm,
} from './json_readers';

/**
 * Random answers, push payloads and stored files, thrown at every reader: none may throw, except
 * the members an answer must hold as text or a number, whose refusal makes the answer unreadable.
 */

/** The members the readers look for, so that random objects reach their branches. */
const KEYS = [
  'id',
  'name',
  'type',
  'status',
  'points',
  'data',
  'meta',
  'message',
  'title',
  'body',
  'text',
  'challenge',
  'assignment',
  'assignment_id',
  'challenge_id',
  'challenge_type',
  'task_id',
  'task_type',
  'screen',
  'route',
  'image',
  'image_url',
  'avatar_url',
  'products',
  'product',
  'items',
  'orders',
  'order',
  'cartons',
  'quantity',
  'price',
  'min_price',
  'max_price',
  'stock',
  'prize',
  'prize_id',
  'prizeId',
  'prizes',
  'can_spin',
  'canSpin',
  'next_spin_at',
  'extra_spin',
  'extraSpin',
  'cost',
  'user',
  'token',
  'access_token',
  'refresh_token',
  'company',
  'company_name',
  'code',
  'space',
  'spaces',
  'store',
  'store_name',
  'store_types',
  'first_name',
  'last_name',
  'full_name',
  'email',
  'phone',
  'is_approved',
  'has_submitted_docs',
  'submission',
  'answers',
  'review',
  'review_notes',
  'rejection_reason',
  'reason',
  'notes',
  'admin_notes',
  'cancel_reasons',
  'cancel_note',
  'created_at',
  'submitted_at',
  'reviewed_at',
  'expired_at',
  'rank',
  'score',
  'is_me',
  'level',
  'stages',
  'cards',
  'grid_size',
  'question',
  'options',
  'correct_index',
  'quiz_questions',
  'qr_code',
  'referral_code',
  'pointsPerReferral',
  'referredUsersCount',
  'total_points',
  'points_available',
  'points_pending',
  'by_type',
  'goal_points',
  'app_version',
  'open_for_signup',
  'welcome_bonus',
  'bonus_points',
  'account_id',
  'current_page',
  'last_page',
  'per_page',
  'social_mode',
  'social_media_url',
  'social_networks',
  'threshold',
  'remaining',
  'eligible',
  'photo_path',
  'task',
  'errors',
  'identity',
  'front',
  'back',
];

/** A small generator with a fixed seed, so that a failure comes back run after run. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 1_831_565_813) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** A value nested 20,000 levels deep, in lists and objects by turns. */
const DEEP: unknown = (() => {
  let value: unknown = 'bottom';
  for (let level = 0; level < 20_000; level += 1) value = level % 2 === 0 ? [value] : { id: value };
  return value;
})();

const LONG_TEXT = `${'9'.repeat(20_000)}\uD800${'é'.repeat(20_000)}`;

const SCALARS: readonly unknown[] = [
  null,
  undefined,
  true,
  false,
  0,
  -1,
  1.5,
  2 ** 53 + 2,
  -(2 ** 70),
  Number.NaN,
  Number.POSITIVE_INFINITY,
  '',
  ' ',
  '0',
  '42',
  '-7',
  '12.5',
  '1e400',
  'true',
  'approved',
  '2025-02-30',
  '2025-03-01T09:30:00Z',
  '\uD800',
  '\uDFFF lone',
  'نص عربي',
  '{"id":1}',
  '[1,2',
  'null',
  LONG_TEXT,
  DEEP,
];

function randomValue(next: () => number, depth: number): unknown {
  const pick = next();
  if (depth >= 3 || pick < 0.55) return SCALARS[Math.floor(next() * SCALARS.length)];
  if (pick < 0.75) return Array.from({ length: Math.floor(next() * 4) }, () => randomValue(next, depth + 1));
  return randomMap(next, depth + 1, 8);
}

function randomMap(next: () => number, depth: number, size: number): JsonMap {
  const map: Record<string, unknown> = {};
  for (let index = 0; index < size; index += 1) {
    map[KEYS[Math.floor(next() * KEYS.length)] ?? 'id'] = randomValue(next, depth);
  }
  return map;
}

/** An answer of the backend: every member the readers look for, each holding a random value. */
function randomAnswer(next: () => number): JsonMap {
  const map: Record<string, unknown> = {};
  for (const key of KEYS) map[key] = randomValue(next, 0);
  return map;
}

const router = new NotificationRouter({
  push: () => undefined,
  currentAccountId: () => 1,
  spaces: () => ({ reload: () => undefined, switchTo: async () => false }),
  showRejectionDialog: () => false,
  clearHistory: () => undefined,
  delay: async () => undefined,
});

type Reader = (value: JsonMap, raw: unknown) => unknown;

/** Each reader, and whether the answer it reads may refuse a member of the wrong type. */
const READERS: [string, Reader, 'lenient' | 'strict'][] = [
  ['textForm', (_, raw) => textForm(raw), 'lenient'],
  ['readText', (_, raw) => readText(raw), 'lenient'],
  ['readInt', (_, raw) => readInt(raw), 'lenient'],
  ['readWholeNumber', (_, raw) => readWholeNumber(raw), 'lenient'],
  ['readDouble', (_, raw) => readDouble(raw), 'lenient'],
  ['readOptionalBool', (json) => readOptionalBool(json, ['is_approved', 'status', 'data']), 'lenient'],
  ['readObjectOrJsonText', (_, raw) => readObjectOrJsonText(raw), 'lenient'],
  ['readTextList', (_, raw) => readTextList(raw), 'lenient'],
  ['readDate', (_, raw) => readDate(raw), 'lenient'],
  ['app settings', (json) => AppSettings.fromJson(json as JsonObject), 'strict'],
  ['sign-in answer', (json) => AuthModel.fromJson(json), 'strict'],
  ['signed-in user', (json) => AuthUserModel.fromJson(json), 'strict'],
  ['password reset', (json) => PasswordResetResponse.fromJson(json), 'strict'],
  ['password reset message', (json) => messageFromJson(json), 'strict'],
  ['option list', (json, raw) => parseOptionList({ status: 200, data: raw ?? json, headers: {} }), 'strict'],
  ['company join', (json) => CompanyJoinResult.fromJson(json), 'strict'],
  ['company look-up', (json) => CompanyLookup.fromJson(json), 'strict'],
  ['company space', (json) => CompanySpace.fromJson(json), 'strict'],
  ['company store type', (json) => CompanyStoreType.fromJson(json), 'strict'],
  ['wheel status', (json) => WheelStatusModel.fromJson(json), 'lenient'],
  ['wheel spin answer', (json) => WheelSpinAnswer.fromJson(json), 'lenient'],
  ['wheel prize', (json) => PrizeModel.fromJson(json), 'lenient'],
  ['extra spin', (_, raw) => ExtraSpinModel.fromJson(raw), 'lenient'],
  ['games', (json) => parseGames(json), 'lenient'],
  ['game detail', (json) => parseGameDetail(json), 'lenient'],
  ['game stage board', (json) => parseStageBoard(json), 'lenient'],
  ['puzzle stage', (json) => parsePuzzleStage(json), 'lenient'],
  ['stage reward', (json) => parseStageReward(json), 'lenient'],
  ['challenge', (json) => ChallengeModel.fromJson(json), 'lenient'],
  ['challenge definition', (json) => ChallengeDefinitionModel.fromJson(json), 'lenient'],
  ['challenge product', (json) => ProductModel.fromJson(json), 'lenient'],
  ['challenge page', (json) => parsePaginatedChallenges(json), 'lenient'],
  ['submission', (json) => SubmissionModel.fromJson(json, 3), 'lenient'],
  ['submission value', (_, raw) => SubmissionModel.fromJsonValue(raw, 3), 'lenient'],
  ['leaderboard row', (json) => LeaderboardStoreModel.fromJson(json, 1), 'lenient'],
  ['leaderboard page', (json) => parseLeaderboardPage(json, 'fr'), 'lenient'],
  ['orderable product', (json) => OrderJson.product(json), 'lenient'],
  ['orderable products', (json) => OrderJson.products(json), 'lenient'],
  ['cancel reasons', (json) => OrderJson.cancelReasons(json), 'lenient'],
  ['order', (json) => OrderJson.order(json), 'lenient'],
  ['orders', (json) => OrderJson.orders(json), 'lenient'],
  ['placed order', (json) => OrderJson.placed(json), 'lenient'],
  ['user', (json) => UserModel.fromJson(json), 'lenient'],
  ['identity', (json) => IdentityEntity.fromJson(json), 'lenient'],
  ['conversion status', (json) => parseConversionStatus(json), 'lenient'],
  ['progress', (json) => ProgressModel.fromJson(json), 'lenient'],
  ['progress type', (json) => ProgressTypeModel.fromJson(json), 'lenient'],
  ['referral', (json) => ReferralModel.fromJson(json), 'lenient'],
  ['stored camera capture', (json) => PendingCameraCapture.fromJson(json), 'lenient'],
  ['push: challenge data', (json) => ChallengeNotification.fromData(json), 'lenient'],
  [
    'push: challenge message',
    (json, raw) => ChallengeNotification.fromMessage({ data: json, notification: { title: textForm(raw) } }),
    'lenient',
  ],
  ['push: review', (json) => ReviewNotification.fromData(json), 'lenient'],
  ['push: order decision', (json) => OrderDecisionNotification.fromData(json), 'lenient'],
  ['push: assignment', (_, raw) => readAssignment(raw), 'lenient'],
  ['push: log label', (json) => pushLogLabel(json), 'lenient'],
  ['push: router', (json) => router.navigate(json), 'lenient'],
];

/** The refusal of a strict answer: it names the member or the list, never the value. */
const STRICT_REFUSAL = /^(?:"[a-z_]+" is (?:not|missing)|The option list |An option )/;

const ROUNDS = 100;

beforeEach(() => {
  for (const level of ['info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

/** One corpus for every reader: answers with every member, and loose values (a deep one among them). */
const CORPUS: readonly [JsonMap, unknown][] = (() => {
  const next = seeded(20_251_227);
  return Array.from({ length: ROUNDS }, (_, round): [JsonMap, unknown] => [
    randomAnswer(next),
    round % 3 === 0 ? DEEP : randomValue(next, 0),
  ]);
})();

test.each(READERS)('%s never throws beyond its designed refusals', (_name, read, kind) => {
  const escaped: string[] = [];
  for (const [answer, raw] of CORPUS) {
    try {
      read(answer, raw);
    } catch (error) {
      const designed = kind === 'strict' && error instanceof TypeError && STRICT_REFUSAL.test(error.message);
      if (!designed) escaped.push(error instanceof Error ? `${error.name}: ${error.message}` : typeof error);
    }
  }
  expect(escaped).toEqual([]);
});
