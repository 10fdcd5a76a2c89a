import { AuthModel } from './auth_model';
import { AuthUserModel } from './auth_user_model';

const user = (fields: Record<string, unknown> = {}) => ({ id: 7, first_name: 'Amel', ...fields });

describe('AuthModel.fromJson', () => {
  test.each<[string, Record<string, unknown>, boolean]>([
    ['capitalised text with a trailing blank', { user: user({ is_approved: 'Approved ' }) }, true],
    [
      'an unknown word falls through to the next key',
      { user: user({ is_approved: 'maybe', isApproved: 0 }) },
      false,
    ],
    ['null falls through to "approved"', { user: user({ is_approved: null, approved: true }) }, true],
    ['a number other than 0', { user: user({ approved: 2 }) }, true],
    ['"pending" reads as no', { user: user({ is_approved: 'pending', approved: true }) }, false],
    ['a list is skipped', { user: user({ is_approved: [true], approved: 'yes' }) }, true],
    ['the top level when the user has no key', { approved: 'yes', user: user() }, true],
    ['the user wins over the top level', { is_approved: true, user: user({ is_approved: false }) }, false],
    ['found nowhere', { user: user() }, false],
  ])('isApproved: %s', (_, json, expected) => {
    expect(AuthModel.fromJson(json).user?.isApproved).toBe(expected);
  });

  test.each<[string, boolean]>([
    ['true', true],
    ['1', true],
    ['yes', true],
    ['approved', true],
    ['false', false],
    ['0', false],
    ['no', false],
    ['pending', false],
    ['rejected', false],
  ])('the word %p reads as %p and ends the search, in any case and between blanks', (word, expected) => {
    const read = AuthModel.fromJson({
      user: user({
        is_approved: word,
        approved: !expected,
        has_submitted_docs: ` ${word.toUpperCase()} `,
        submitted_docs: !expected,
      }),
    }).user;
    expect([read?.isApproved, read?.hasSubmittedDocs]).toEqual([expected, expected]);
  });

  test.each<[string, unknown, boolean]>([
    ['an unknown word', 'maybe', true],
    ['an unknown word', 'maybe', false],
    ['an empty text', '', true],
    ['a word with a blank inside', 'not approved', true],
  ])('%s (%p) moves on to the next key, which gives %p', (_, word, next) => {
    const read = AuthModel.fromJson({
      user: user({ is_approved: word, isApproved: next, has_submitted_docs: word, hasSubmittedDocs: next }),
    }).user;
    expect([read?.isApproved, read?.hasSubmittedDocs]).toEqual([next, next]);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['no key anywhere', { user: user() }, false],
    ['a later key of the list', { user: user({ documentsSubmitted: 'TRUE' }) }, true],
    ['the top level', { submitted_docs: 1, user: user() }, true],
    [
      'the user wins over the top level',
      { has_submitted_docs: 'yes', user: user({ hasSubmittedDocs: 'no' }) },
      false,
    ],
  ])('hasSubmittedDocs: %s', (_, json, expected) => {
    expect(AuthModel.fromJson(json).user?.hasSubmittedDocs).toBe(expected);
  });

  test.each<[string, unknown, [number, number] | undefined]>([
    ['points as text', { points: '50' }, [50, 50]],
    ['a fractional balance is truncated', { points: 50, points_available: 320.9 }, [50, 320]],
    ['a balance as text', { points: 10, points_available: ' 120 ' }, [10, 120]],
    ['an unreadable balance falls back to the points', { points: 10, points_available: 'lots' }, [10, 10]],
    ['zero points', { points: 0 }, undefined],
    ['negative points', { points: -5 }, undefined],
    ['points as a decimal text', { points: '12.5' }, undefined],
    ['points as text between blanks', { points: ' 12 ' }, [12, 12]],
    ['points after letters', { points: 'abc12' }, undefined],
    ['points before letters', { points: '12abc' }, undefined],
    ['points with a sign', { points: '+12' }, [12, 12]],
    ['a balance before letters', { points: 10, points_available: '120abc' }, [10, 10]],
    ['no points', { points_available: 30 }, undefined],
    ['a number instead of an object', 50, undefined],
  ])('welcome bonus: %s', (_, bonus, expected) => {
    const read = AuthModel.fromJson({ welcome_bonus: bonus }).welcomeBonus;
    expect(read && [read.points, read.pointsAvailable]).toEqual(expected);
  });

  test.each<[string, unknown, number | undefined]>([
    ['text', '17', 17],
    ['a number', 17, 17],
    // A decoded 17.0 is the number 17 here, so it counts as whole.
    ['a whole decimal number', 17.0, 17],
    ['a fractional number', 12.5, undefined],
    ['fractional text', '12.5', undefined],
    ['text between blanks', ' 17 ', 17],
    ['text after letters', 'abc17', undefined],
    ['text before letters', '17abc', undefined],
    ['a list', [17], undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('joined account id from %s', (_, accountId, expected) => {
    expect(AuthModel.fromJson({ joined: { account_id: accountId, message: 'ok' } }).joinedAccountId).toBe(
      expected,
    );
  });

  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['blanks fall through to "avatarUrl"', { avatar_url: '  ', avatarUrl: 'file:///a.png' }, 'file:///a.png'],
    ['a number is no avatar', { avatar_url: 12 }, undefined],
    ['kept untrimmed', { avatar_url: ' https://x/a.png' }, ' https://x/a.png'],
    ['none', {}, undefined],
  ])('avatar: %s', (_, fields, expected) => {
    expect(AuthModel.fromJson({ user: user(fields) }).user?.avatarUrl).toBe(expected);
  });

  it('reads the company and the joined space', () => {
    const read = AuthModel.fromJson({
      token: 'tok',
      message: 'Welcome',
      company: { name: 'Laiterie', code: 4021 },
      joined: { account_id: 3, company: { name: 'Moulin' } },
    });
    expect(read).toMatchObject({
      token: 'tok',
      companyName: 'Laiterie',
      companyCode: '4021',
      joinedAccountId: 3,
      joinedCompanyName: 'Moulin',
    });
    expect(AuthModel.fromJson({ company: { name: 'Laiterie' } })).toMatchObject({
      companyName: 'Laiterie',
      companyCode: undefined,
    });
  });

  it('reads the user with defaults for absent text and ignores other members', () => {
    const read = AuthModel.fromJson({ user: { id: 9, last_name: null, phone: '0555' }, extra: [1] });
    expect(read.user).toEqual(
      new AuthUserModel({
        id: 9,
        firstName: '',
        lastName: '',
        phone: '0555',
        email: '',
        isApproved: false,
        hasSubmittedDocs: false,
      }),
    );
  });

  test.each<[string, unknown]>([
    ['a list', [user()]],
    ['text', 'someone'],
    ['null', null],
  ])('a user that is %s gives no user', (_, value) => {
    expect(AuthModel.fromJson({ user: value }).user).toBeUndefined();
  });

  test.each<[string, Record<string, unknown>]>([
    ['the id is missing', { user: { first_name: 'Amel' } }],
    ['the id is text', { user: { id: '7' } }],
    ['the id is fractional', { user: { id: 7.5 } }],
    ['a name is not text', { user: user({ last_name: 3 }) }],
    ['the e-mail is not text', { user: user({ email: false }) }],
    ['the token is not text', { token: 42 }],
    ['the message is not text', { message: { text: 'hi' } }],
  ])('refuses an answer where %s', (_, json) => {
    expect(() => AuthModel.fromJson(json)).toThrow(TypeError);
  });

  it('names the member but never the value when it refuses', () => {
    expect(() => AuthModel.fromJson({ token: 123456 })).toThrow('"token" is not text');
  });
});

describe('AuthUserModel.toJson', () => {
  it('writes the eight members in order, null for no avatar', () => {
    const written = AuthUserModel.fromJson({ id: 4, first_name: 'A', is_approved: 'yes' }).toJson();
    expect(Object.entries(written)).toEqual([
      ['id', 4],
      ['first_name', 'A'],
      ['last_name', ''],
      ['phone', ''],
      ['email', ''],
      ['is_approved', true],
      ['has_submitted_docs', false],
      ['avatar_url', null],
    ]);
  });

  it('reads back what it writes', () => {
    const model = AuthUserModel.fromJson(
      user({ email: 'a@b.dz', hasSubmittedDocs: 1, avatarUrl: 'https://x/a' }),
    );
    expect(AuthUserModel.fromJson(model.toJson())).toEqual(model);
  });
});
