import { left, right } from 'fp-ts/Either';

import { ApiError, ApiErrorType } from '../../config/network/api_error';
import type { ApiProvider, ApiResult, Parser } from '../../config/network/api_provider';
import { ApiResponse } from '../../config/network/api_response';
import type { JsonObject } from '../../config/network/json_value';
import type { ScriptedReply } from '../../test_support/scripted_transport';
import { createTestApp } from '../../test_support/test_app';
import { AppSettings } from './app_settings';
import { AppSettingsController } from './app_settings_controller';

/** A request layer whose "/settings" answers are given one by one. */
function providerAnswering(...answers: (JsonObject | ApiError)[]): ApiProvider {
  const get = jest.fn(async <T>(_path: string, parser: Parser<T>): Promise<ApiResult<T>> => {
    const answer = answers.shift();
    if (answer === undefined || answer instanceof ApiError)
      return left(answer ?? new ApiError('none', ApiErrorType.unknown));
    return right(new ApiResponse(parser(answer)));
  });
  return { get } as unknown as ApiProvider;
}

describe('AppSettings.fromJson', () => {
  test.each([
    [undefined, true],
    [null, true],
    [0, false],
    ['no', false],
    [' TRUE ', true],
    [1, true],
    ['1', true],
    [false, false],
  ])('"open_for_signup" %j opens sign-up: %s', (value, expected) => {
    expect(AppSettings.fromJson(value === undefined ? {} : { open_for_signup: value }).openForSignup).toBe(
      expected,
    );
  });

  test.each([
    [2.9, 2],
    [-2.9, -2],
    ['120', 120],
    ['abc', 5000],
    ['abc12', 5000],
    ['12abc', 5000],
    [' 12 ', 12],
    ['+12', 12],
    ['-12', -12],
    ['12.5', 5000],
    ['', 5000],
    [[12], 5000],
    [undefined, 5000],
    [null, 5000],
  ])('"goal_points" %j reads as %i', (value, expected) => {
    expect(AppSettings.fromJson(value === undefined ? {} : { goal_points: value }).goalPoints).toBe(expected);
  });

  test('"app_version" is a text or none; any other kind is refused', () => {
    expect(AppSettings.fromJson({ app_version: '1.2.0' }).appVersion).toBe('1.2.0');
    expect(AppSettings.fromJson({ app_version: null }).appVersion).toBeUndefined();
    expect(() => AppSettings.fromJson({ app_version: 12 })).toThrow();
  });
});

describe('AppSettingsController', () => {
  test('starts with sign-up open, goal 5000 and no version', () => {
    const controller = new AppSettingsController(providerAnswering());
    expect([controller.canSignUp, controller.goalPoints, controller.appVersion, controller.lastLoad]).toEqual(
      [true, 5000, undefined, undefined],
    );
  });

  test('a load applies the answer; a failed one keeps what was known; an answer without a version clears it', async () => {
    const provider = providerAnswering(
      { open_for_signup: false, goal_points: 800, app_version: '2.0.0' },
      new ApiError('Server error', ApiErrorType.server, { statusCode: 500 }),
      { open_for_signup: true },
    );
    const controller = new AppSettingsController(provider);
    await controller.loadSettings();
    expect([controller.canSignUp, controller.goalPoints, controller.appVersion]).toEqual([
      false,
      800,
      '2.0.0',
    ]);
    await controller.loadSettings();
    expect([controller.canSignUp, controller.goalPoints, controller.appVersion]).toEqual([
      false,
      800,
      '2.0.0',
    ]);
    await controller.loadSettings();
    expect([controller.canSignUp, controller.goalPoints, controller.appVersion]).toEqual([
      true,
      5000,
      undefined,
    ]);
  });

  test('loadSettings keeps its handle in lastLoad and asks "/settings" with a cancel signal', async () => {
    const provider = providerAnswering({});
    const controller = new AppSettingsController(provider);
    const load = controller.loadSettings();
    expect(controller.lastLoad).toBe(load);
    await load;
    expect(provider.get).toHaveBeenCalledWith(
      '/settings',
      AppSettings.fromJson,
      undefined,
      expect.any(AbortSignal),
    );
  });
});

describe('AppSettingsController in the app', () => {
  test('the load of a switch wins over the older load that lands after it', async () => {
    let answerOld!: (reply: ScriptedReply) => void;
    const oldAnswer = new Promise<ScriptedReply>((resolve) => {
      answerOld = resolve;
    });
    const app = createTestApp({
      stored: { access_token: 'tok-1', company_code: 'ATLAS' },
    });
    let calls = 0;
    app.transport.on('GET /settings', () => {
      calls += 1;
      return calls === 1
        ? oldAnswer
        : { status: 200, body: { data: { goal_points: 900, open_for_signup: false } } };
    });
    const settings = app.container.put(AppSettingsController, new AppSettingsController(app.apiProvider), {
      permanent: true,
    });
    const first = settings.loadSettings();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await app.storage.setCompany('NOUR', 'Nour');
    await settings.loadSettings();
    answerOld({ status: 200, body: { data: { goal_points: 5000, open_for_signup: true } } });
    await first;

    expect([settings.goalPoints, settings.canSignUp]).toEqual([900, false]);
    expect(app.transport.sentTo('GET /settings').map((request) => request.headers['X-Company-Code'])).toEqual(
      ['ATLAS', 'NOUR'],
    );
  });
});
