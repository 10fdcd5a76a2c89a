import { AuthUserEntity } from './auth_user_entity';

const named = (firstName: string, lastName: string) =>
  new AuthUserEntity({
    id: 1,
    firstName,
    lastName,
    phone: '',
    email: '',
    isApproved: false,
    hasSubmittedDocs: false,
  });

describe('AuthUserEntity', () => {
  test.each([
    ['Amel', 'Haddad', 'Amel Haddad'],
    ['Amel', '   ', 'Amel'],
    ['', 'Haddad', 'Haddad'],
    [' Amel ', 'Haddad', ' Amel  Haddad'],
    [' ', '', ''],
  ])('fullName of %j and %j is %j', (first, last, expected) => {
    expect(named(first, last).fullName).toBe(expected);
  });

  it('copyWith replaces the documents flag and keeps the rest', () => {
    const user = new AuthUserEntity({
      ...named('A', 'B').fields,
      avatarUrl: 'https://x/a',
      isApproved: true,
    });
    const copy = user.copyWith({ hasSubmittedDocs: true });
    expect(copy.fields).toEqual({ ...user.fields, hasSubmittedDocs: true });
  });
});
