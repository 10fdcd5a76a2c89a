import { Platform } from 'react-native';

import { ApiClient } from './api_client';
import { HttpTransport } from './http_transport';
import { ApprovalRemoteDataSource } from '../../modules/auth/data/datasources/approval_remote_data_source';
import { RegisterRemoteDataSource } from '../../modules/auth/data/datasources/register_remote_data_source';
import { ApprovalDocumentsParams } from '../../modules/auth/domain/entities/approval_documents_params';
import { RegisterParams } from '../../modules/auth/domain/entities/register_params';
import { HomeRemoteDataSource } from '../../modules/home/data/datasources/home_remote_data_source';
import { ChallengeSubmissionRequest } from '../../modules/home/domain/entities/challenge_submission_request';
import { ProfileRemoteDataSourceImpl } from '../../modules/profile/data/datasources/profile_remote_data_source_impl';
import { IdentityRepository } from '../../modules/profile/data/repositories/identity_repository';
import { FakeAndroidNetworking, MISSING_PART_TYPE } from '../../test_support/fake_android_networking';
import { fakeFiles } from '../../test_support/fake_file_system';
import { MemoryEncryptedStore } from '../../test_support/memory_encrypted_store';
import { StorageService } from '../services/storage_service';

jest.mock(
  'expo-file-system',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../test_support/fake_file_system').fakeFileSystemModule,
);

const BASE_URL = 'https://api.feltra.test/api';
const networking = new FakeAndroidNetworking();

const photo = (name: string) => `file:///data/user/0/com.feltra.app/cache/${name}`;
const PHOTOS = [
  'scan-front.jpg',
  'scan-back.jpg',
  'scan-register.jpg',
  'outside.jpg',
  'inside.jpg',
  'avatar-512.jpg',
  'shelf-1.jpg',
  'shelf-2.png',
];

function apiProvider() {
  const storage = new StorageService();
  storage.init(new MemoryEncryptedStore());
  return new ApiClient({
    baseUrl: BASE_URL,
    storageService: storage,
    transport: new HttpTransport({ baseUrl: BASE_URL, adapter: networking.adapter }),
  }).apiProvider;
}

const user = { id: 1, first_name: 'Amine', last_name: 'Kaci', phone: '0550000000' };

/** Each form the app uploads, sent through the real request layer, with the file parts it must carry. */
const FORMS: [string, () => Promise<unknown>, [string, string, string][]][] = [
  [
    'the approval documents',
    () =>
      new ApprovalRemoteDataSource(apiProvider()).submitDocuments(
        new ApprovalDocumentsParams({
          idFrontPath: photo('scan-front.jpg'),
          idBackPath: photo('scan-back.jpg'),
          commercialRegisterPath: photo('scan-register.jpg'),
          storeOutsidePath: photo('outside.jpg'),
          storeInsidePath: photo('inside.jpg'),
        }),
      ),
    [
      ['files[]', 'id-card-front.jpg', 'image/jpeg'],
      ['files[]', 'id-card-back.jpg', 'image/jpeg'],
      ['files[]', 'commercial-register.jpg', 'image/jpeg'],
      ['files[]', 'store-outside.jpg', 'image/jpeg'],
      ['files[]', 'store-inside.jpg', 'image/jpeg'],
    ],
  ],
  [
    'the identity card',
    () => new IdentityRepository(apiProvider()).submit(photo('scan-front.jpg'), photo('scan-back.jpg')),
    [
      ['front', 'front.jpg', 'image/jpeg'],
      ['back', 'back.jpg', 'image/jpeg'],
    ],
  ],
  [
    'the avatar',
    () => new ProfileRemoteDataSourceImpl(apiProvider()).uploadAvatar(photo('avatar-512.jpg')),
    [['avatar', 'avatar-512.jpg', 'image/jpeg']],
  ],
  [
    'a shelf-photo proof',
    () =>
      new HomeRemoteDataSource(apiProvider()).submitChallenge(
        7,
        new ChallengeSubmissionRequest({ image: photo('shelf-1.jpg'), extraImages: [photo('shelf-2.png')] }),
      ),
    [
      ['image', 'shelf-1.jpg', 'image/jpeg'],
      ['images[]', 'shelf-2.png', 'image/png'],
    ],
  ],
  [
    'the registration and its QR image',
    () =>
      new RegisterRemoteDataSource(apiProvider()).register(
        new RegisterParams({
          firstName: 'Amine',
          lastName: 'Kaci',
          email: '',
          phone: '0550000000',
          password: 'secret-1',
          passwordConfirmation: 'secret-1',
          storeName: 'Superette',
          storeTypeId: 1,
          stateId: 16,
          municipalityId: 3,
          qrCode: '0195f2a0-0000-8000-8000-000000000000',
          imageQrCode: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
          latitude: 36.7,
          longitude: 3.05,
          privacyConsent: true,
          privacyConsentVersion: '2026-11-09',
        }),
      ),
    [['image_qr_code', 'qr%20code.png', 'image/png']],
  ],
];

beforeAll(() => networking.install());
afterAll(() => networking.uninstall());

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  fakeFiles.clear();
  for (const name of PHOTOS) fakeFiles.set(photo(name), new Uint8Array([0xff, 0xd8, 0xff]));
  networking.sent.length = 0;
  networking.refused.length = 0;
  networking.answer = () => ({ status: 200, body: { data: { user, ...user } } });
});

describe('every file part of every upload names its file and its content type on Android', () => {
  test.each(FORMS)('%s', async (_form, send, expected) => {
    await send();

    expect(networking.refused).toEqual([]);
    expect(networking.sent).toHaveLength(1);
    const files = (networking.sent[0]!.parts ?? [])
      .filter((part) => part.uri !== undefined)
      .map((part) => [
        part.fieldName,
        /filename="([^"]*)"/.exec(part.headers['content-disposition'] ?? '')?.[1],
        part.headers['content-type'],
      ]);
    expect(files).toEqual(expected);
  });
});

test('the networking refuses a file part without a content type, and nothing leaves', async () => {
  const { MultipartBody } = jest.requireActual<typeof import('./multipart_body')>('./multipart_body');
  const form = new MultipartBody().append('files[]', {
    uri: photo('outside.jpg'),
    name: 'store-outside.jpg',
  } as never);

  const result = await apiProvider().postVoid('/account/review-files', form);

  expect(result).toMatchObject({ _tag: 'Left' });
  expect(networking.refused).not.toEqual([]);
  expect(new Set(networking.refused)).toEqual(new Set([MISSING_PART_TYPE]));
  expect(networking.sent).toEqual([]);
});
