import { isLeft, isRight } from 'fp-ts/Either';

import type { MultipartBody } from '../../../../config/network/multipart_body';
import { createTestApp } from '../../../../test_support/test_app';
import { ApprovalDocumentsParams } from '../../domain/entities/approval_documents_params';
import { ApprovalRemoteDataSource } from '../datasources/approval_remote_data_source';
import { ApprovalRepositoryImpl } from './approval_repository_impl';

jest.mock('../../../../platform/local_image_files', () => ({
  readUploadFile: jest.fn(async (path: string, name: string) => {
    if (path.includes('deleted')) throw new Error('gone');
    return { uri: path, name };
  }),
}));

const UPLOAD = 'POST /account/review-files';

const storeOnly = new ApprovalDocumentsParams({
  idFrontPath: '',
  idBackPath: '',
  commercialRegisterPath: '',
  storeOutsidePath: 'file:///out.jpg',
  storeInsidePath: 'file:///in.jpg',
});
const allFive = new ApprovalDocumentsParams({
  idFrontPath: 'file:///front.jpg',
  idBackPath: 'file:///back.jpg',
  commercialRegisterPath: 'file:///register.jpg',
  storeOutsidePath: 'file:///out.jpg',
  storeInsidePath: 'file:///in.jpg',
});

function setUp(reply: { status: number; body?: unknown } = { status: 204 }) {
  const app = createTestApp({ script: { [UPLOAD]: reply } });
  const repository = new ApprovalRepositoryImpl(new ApprovalRemoteDataSource(app.apiProvider));
  return { app, repository };
}

describe('ApprovalRepositoryImpl.submitDocuments', () => {
  test.each([
    [
      'only the store photos',
      storeOnly,
      [
        ['files[]', 'file:///out.jpg', 'store-outside.jpg'],
        ['files[]', 'file:///in.jpg', 'store-inside.jpg'],
      ],
    ],
    [
      'all five documents',
      allFive,
      [
        ['files[]', 'file:///front.jpg', 'id-card-front.jpg'],
        ['files[]', 'file:///back.jpg', 'id-card-back.jpg'],
        ['files[]', 'file:///register.jpg', 'commercial-register.jpg'],
        ['files[]', 'file:///out.jpg', 'store-outside.jpg'],
        ['files[]', 'file:///in.jpg', 'store-inside.jpg'],
      ],
    ],
  ])(
    'with %s the form holds exactly those files, in order, with no type',
    async (_name, params, expected) => {
      const { app, repository } = setUp();
      expect(isRight(await repository.submitDocuments(params))).toBe(true);
      const [request] = app.transport.sentTo(UPLOAD);
      const parts = (request?.body as MultipartBody).parts;
      expect(parts.map(([field, file]) => [field, ...Object.values(file as object)])).toEqual(expected);
      expect(parts.every(([, file]) => !('type' in (file as object)))).toBe(true);
    },
  );

  test.each([[{ status: 200, body: { message: 'ok' } }], [{ status: 204 }]])(
    'any successful answer is a success (%j)',
    async (reply) => {
      const { repository } = setUp(reply);
      expect(isRight(await repository.submitDocuments(storeOnly))).toBe(true);
    },
  );

  test.each([
    [
      '422 with errors',
      { status: 422, body: { message: 'Invalid', errors: { 'files.0': ['Too big'], files: 'Missing' } } },
      'Invalid',
      [
        ['files.0', 'Too big'],
        ['files', 'Missing'],
      ],
    ],
    ['a 422 without "errors"', { status: 422, body: { message: 'Invalid' } }, 'Invalid', []],
    [
      'a server error',
      { status: 500, body: { message: 'boom', errors: { files: ['x'] } } },
      'Server error',
      [],
    ],
    ['401', { status: 401, body: { message: 'Unauthenticated.' } }, 'Unauthenticated.', []],
  ])('%s gives its message, status and field errors', async (_name, reply, message, fieldErrors) => {
    const { repository } = setUp(reply);
    const result = await repository.submitDocuments(storeOnly);
    if (!isLeft(result)) throw new Error('expected a failure');
    expect(result.left.message).toBe(message);
    expect(result.left.statusCode).toBe(reply.status);
    expect([...result.left.fieldErrors]).toEqual(fieldErrors);
  });

  test('an image that can no longer be read fails without sending anything', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app, repository } = setUp();
    const result = await repository.submitDocuments(
      new ApprovalDocumentsParams({ ...allFive, idBackPath: 'file:///deleted.jpg' }),
    );
    if (!isLeft(result)) throw new Error('expected a failure');
    expect(result.left.message).toBe('Une photo ne peut plus être lue. Reprenez-la, puis envoyez à nouveau.');
    expect(app.transport.sentTo(UPLOAD)).toHaveLength(0);
  });
});
