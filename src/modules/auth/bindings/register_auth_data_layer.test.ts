import { container } from '../../../framework/container';
import { createTestApp } from '../../../test_support/test_app';
import { AuthRemoteDataSource } from '../data/datasources/auth_remote_data_source';
import { AuthRepositoryToken } from '../domain/repositories/auth_repository';
import { GetMeUseCase } from '../domain/usecases/get_me_use_case';
import { registerAuthDataLayer } from './register_auth_data_layer';

const layer = [AuthRemoteDataSource, AuthRepositoryToken, GetMeUseCase] as const;

beforeEach(() => {
  createTestApp();
});

describe('registerAuthDataLayer', () => {
  it('builds nothing until a look-up, then the whole chain once, and a second call changes nothing', () => {
    registerAuthDataLayer({ recreate: true });
    expect(layer.map((key) => container.isBuilt(key))).toEqual([false, false, false]);

    const getMe = container.find(GetMeUseCase);
    expect(layer.map((key) => container.isBuilt(key))).toEqual([true, true, true]);
    const repository = container.find(AuthRepositoryToken);

    registerAuthDataLayer();
    expect(container.find(GetMeUseCase)).toBe(getMe);
    expect(container.find(AuthRepositoryToken)).toBe(repository);
  });

  test.each([
    ['rebuilt after a removal when registered to be', true],
    ['gone after a removal otherwise', false],
  ])('is %s', (_, recreate) => {
    registerAuthDataLayer({ recreate });
    const first = container.find(AuthRepositoryToken);
    for (const key of layer) container.delete(key);

    expect(layer.map((key) => container.isRegistered(key))).toEqual(layer.map(() => recreate));
    if (recreate) expect(container.find(AuthRepositoryToken)).not.toBe(first);
  });
});
