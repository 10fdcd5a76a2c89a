import { createTestApp, type TestApp } from '../../test_support/test_app';
import { ApiError, ApiErrorType } from './api_error';
import { ClientError, ClientErrorKind } from './client_error';
import type { HttpRequest } from './http_request';

const request: HttpRequest = { method: 'GET', path: '/me', headers: {}, extras: {} };

function answered(status: number, data: unknown): ApiError {
  return ApiError.fromClientError(
    new ClientError(ClientErrorKind.badResponse, request, { response: { status, data, headers: {} } }),
  );
}

let app: TestApp;

beforeEach(() => {
  app = createTestApp({ language: 'en' });
});

describe('ApiError.fromClientError', () => {
  test.each([
    [
      ClientErrorKind.connectionTimeout,
      'The network is slow right now. Please try again.',
      ApiErrorType.timeout,
    ],
    [ClientErrorKind.sendTimeout, 'The network is slow right now. Please try again.', ApiErrorType.timeout],
    [
      ClientErrorKind.receiveTimeout,
      'The network is slow right now. Please try again.',
      ApiErrorType.timeout,
    ],
    [ClientErrorKind.badCertificate, 'Certificate verification failed', ApiErrorType.network],
    [ClientErrorKind.cancel, 'Request cancelled', ApiErrorType.cancel],
    [
      ClientErrorKind.connectionError,
      'Cannot reach the server. Check your connection and try again.',
      ApiErrorType.network,
    ],
    [ClientErrorKind.unknown, 'Something went wrong', ApiErrorType.unknown],
    [ClientErrorKind.badResponse, 'Something went wrong', ApiErrorType.unknown],
  ])('%s gives %j of type %s, with no other field', (kind, message, type) => {
    const error = ApiError.fromClientError(new ClientError(kind, request));
    expect(error).toMatchObject({ message, type });
    expect([error.statusCode, error.fieldErrors, error.isApproved, error.data]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('translated texts use the language current when the error is built', () => {
    app.setLanguage('fr');
    expect(ApiError.fromClientError(new ClientError(ClientErrorKind.receiveTimeout, request)).message).toBe(
      'Le réseau est lent en ce moment. Réessayez.',
    );
  });

  const errors = { phone: ['The phone field is required.'] };
  test.each([
    [400, ApiErrorType.badRequest, 'Bad phone', errors],
    [401, ApiErrorType.unauthorized, 'Bad phone', undefined],
    [403, ApiErrorType.forbidden, 'Bad phone', errors],
    [404, ApiErrorType.notFound, 'Bad phone', undefined],
    [409, ApiErrorType.unknown, 'Bad phone', errors],
    [422, ApiErrorType.validation, 'Bad phone', errors],
    [500, ApiErrorType.server, 'Server error', undefined],
    [503, ApiErrorType.server, 'Server error', undefined],
  ])('an answer %i gives type %s, message %j and field errors %j', (status, type, message, fieldErrors) => {
    const body = { message: 'Bad phone', errors, is_approved: false };
    const error = answered(status, body);
    expect(error).toMatchObject({ type, message, statusCode: status, isApproved: false, data: body });
    expect(error.fieldErrors).toEqual(fieldErrors);
  });

  test('a 409 body with a company choice travels whole as data', () => {
    const body = { message: 'Choose a company', requires_company: true, companies: [{ id: 1 }] };
    expect(answered(409, body)).toMatchObject({ type: ApiErrorType.unknown, statusCode: 409, data: body });
  });

  test.each([
    ['a text body is the message and gives no data', 'Forbidden here', 'Forbidden here'],
    ['an empty "message" wins over "error"', { message: '', error: 'E' }, 'Access denied'],
    ['"error" stands in for a missing "message"', { error: 'Token expired' }, 'Token expired'],
    ['a "message" that is not text counts as missing', { message: 42 }, 'Something went wrong'],
    ['an empty text body', '', 'Something went wrong'],
    ['an array body', ['a'], 'Something went wrong'],
    ['a number body', 7, 'Something went wrong'],
    ['no body', null, 'Something went wrong'],
  ])('%s', (_case, body, message) => {
    const error = answered(403, body);
    expect(error.message).toBe(message);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) expect(error.data).toBeUndefined();
  });

  const proxyPage =
    '<html>\r\n<head><title>404 Not Found</title></head>\r\n<body>nginx</body>\r\n</html>\r\n';
  test.each([
    ["a proxy's HTML page", 404, proxyPage, 'Not found'],
    ['an HTML document', 400, '<!DOCTYPE html><html><body>Bad</body></html>', 'Bad request'],
    ['an HTML page as "message"', 403, { message: '<!-- x --><BODY>No</BODY>' }, 'Access denied'],
    ['a blank "message"', 401, { message: ' \n ' }, 'Unauthorized'],
    ['an empty "error"', 422, { error: '' }, 'Validation failed'],
    ['a blank text body', 409, '   ', 'Something went wrong'],
    ['a plain text', 401, { message: 'Wrong password' }, 'Wrong password'],
    ['a text with blanks around it', 422, { message: '  Phone taken ' }, '  Phone taken '],
    [
      'a text with markup inside',
      400,
      { message: 'Use <b>06</b> or <b>07</b>' },
      'Use <b>06</b> or <b>07</b>',
    ],
    ['a text that starts with "<"', 400, { error: '<3 characters' }, '<3 characters'],
    ['a fragment of markup', 400, { message: '<b>Wrong code</b>' }, '<b>Wrong code</b>'],
  ])(
    "%s answered %i: the kind's default for a blank or HTML message, else the text",
    (_case, status, body, message) => {
      expect(answered(status, body).message).toBe(message);
    },
  );

  test.each([
    [true, true],
    [1, true],
    [2.5, true],
    [' TRUE ', true],
    ['1', true],
    [false, false],
    [0, false],
    ['false', false],
    ['0', false],
    ['yes', undefined],
    [null, undefined],
    [[true], undefined],
    [{ value: true }, undefined],
  ])('"is_approved" %j reads as %s', (value, expected) => {
    expect(answered(403, { is_approved: value }).isApproved).toBe(expected);
  });

  test.each([
    ['an empty array', []],
    ['a text', 'invalid'],
  ])('"errors" as %s gives no field errors', (_case, value) => {
    expect(answered(422, { errors: value }).fieldErrors).toBeUndefined();
  });
});

describe('ApiError', () => {
  test('toString shows the type name, the status or null, and the message', () => {
    const timeout = ApiError.fromClientError(new ClientError(ClientErrorKind.sendTimeout, request));
    expect(timeout.toString()).toBe(
      'ApiError(timeout, null): The network is slow right now. Please try again.',
    );
    expect(answered(422, { message: 'Invalid' }).toString()).toBe('ApiError(validation, 422): Invalid');
  });

  test('the types keep their order, default texts and printed form', () => {
    expect(ApiErrorType.values.map((type) => [type.index, type.name])).toEqual(
      [
        'network',
        'timeout',
        'badRequest',
        'unauthorized',
        'forbidden',
        'notFound',
        'validation',
        'server',
        'cancel',
        'unknown',
      ].map((name, index) => [index, name]),
    );
    expect(ApiErrorType.network.defaultMessage).toBe('No internet connection');
    expect(String(ApiErrorType.validation)).toBe('ApiErrorType.validation');
  });

  test('is an exception its callers can catch by type', () => {
    const thrown = (): never => {
      throw new ApiError('Unexpected error', ApiErrorType.unknown);
    };
    expect(thrown).toThrow(ApiError);
  });
});
