/*
 * Pins down how `UserModel.fromJson` reads loosely shaped answers and how the resulting profile
 * converts to and from the signed-in user. The first group feeds raw JSON in and compares only the
 * fields each case is about. The second checks which values win when an answer is partial and a
 * session user is already held, then the seeding of a profile from that user and the key order of
 * `toJson`.
 */
import { AuthUserEntity } from '../../../auth/domain/entities/auth_user_entity';
import { UserEntity } from '../../domain/entities/user_entity';
import { UserModel } from './user_model';

const read = (json: Record<string, unknown>) => UserModel.fromJson(json);

describe('UserModel.fromJson', () => {
  // Each row is a title, the raw answer and the fields it must produce. Several rows fix the order
  // of fallbacks. A `total_points` of 0 is found but is below 1, so the store's `points` of 120
  // replaces it; with no store total, the available 75 does. A level of "x" is no whole number, so
  // the default 1 applies, while 2.9 is truncated to 2. An approval of "maybe" decides nothing, so
  // the root's 1 is read as true.
  test.each<[string, Record<string, unknown>, Partial<Record<keyof UserEntity, unknown>>]>([
    [
      'members at the root, no store',
      { id: 42, first_name: 'Amina', last_name: 'Benali', email: 'a@x.dz', phone: '0555' },
      {
        id: '42',
        fullName: 'Amina Benali',
        email: 'a@x.dz',
        level: 1,
        storeName: '',
        storeType: '',
        pointsAvailable: 0,
      },
    ],
    [
      'members under "user", the store beside it',
      {
        user: { id: 7, full_name: 'Karim H', level: 4, is_approved: true },
        store: {
          name: 'Supérette',
          qr_code: 'Q-7',
          points_available: 30,
          points_pending: 5,
          points_withdrawn: 2,
        },
        name: 'not the user',
      },
      {
        fullName: 'Karim H',
        level: 4,
        isApproved: true,
        storeName: 'Supérette',
        storeQrCode: 'Q-7',
        pointsAvailable: 30,
        pointsPending: 5,
        pointsWithdrawn: 2,
      },
    ],
    ['a level "3"', { level: '3' }, { level: 3 }],
    ['a level 2.9', { level: 2.9 }, { level: 2 }],
    ['a level "x"', { level: 'x' }, { level: 1 }],
    [
      'total 0 with store points 120',
      { user: { total_points: 0 }, store: { points: 120 } },
      { totalPoints: 120 },
    ],
    [
      'total 0 without store totals: the available points',
      { user: { total_points: 0 }, store: { points_available: 75 } },
      { totalPoints: 75 },
    ],
    ['" Approved "', { user: { is_approved: ' Approved ' } }, { isApproved: true }],
    ['"pending"', { user: { is_approved: 'pending' } }, { isApproved: false }],
    [
      'an undecided user flag: the root',
      { user: { is_approved: 'maybe' }, is_approved: 1 },
      { isApproved: true },
    ],
    ['no flag anywhere', { user: {} }, { isApproved: false, hasSubmittedDocs: false }],
    ['documents under a later key', { user: { documents_submitted: 'yes' } }, { hasSubmittedDocs: true }],
    ['store type as an object', { store: { store_type: { name: 'Café' } } }, { storeType: 'Café' }],
    ['store type as text', { store: { storeType: 'Kiosque' } }, { storeType: 'Kiosque' }],
    ['no store type', { store: {} }, { storeType: '' }],
    [
      'an empty "avatar_url" and a "photo"',
      { avatar_url: '', photo: 'https://cdn/p.png' },
      { avatarUrl: 'https://cdn/p.png' },
    ],
    [
      'all four avatar keys empty',
      { avatar_url: '', avatarUrl: '', image: '', photo: '' },
      { avatarUrl: undefined },
    ],
    ['one letter of last name only', { full_name: '', first_name: '', last_name: 'B' }, { fullName: 'B' }],
    ['no auditor id, no store code: the id', { id: 9 }, { auditorId: '9' }],
    [
      'no auditor id: the store code',
      { id: 9, store: { referral_code: 'R-1' } },
      { auditorId: 'R-1', storeQrCode: '' },
    ],
  ])('%s', (_case, json, expected) => {
    // `toMatchObject` ignores members that the row leaves out, so a new field on the model does
    // not break these cases.
    expect(read(json)).toMatchObject(expected);
  });

  test('keeps the first and last names as sent, and says which session members the answer carried', () => {
    const user = read({ user: { id: 3, first_name: 'Nour El Houda', last_name: 'Saidi' } });
    // The two-part first name survives because it is read from its own key; splitting the joined
    // "Nour El Houda Saidi" at its first space would give "Nour" instead.
    expect(user.names).toEqual({ firstName: 'Nour El Houda', lastName: 'Saidi' });
    // `isApproved` reads as false both when it was sent as false and when it was absent. `sent`
    // keeps the two apart, and `toAuthUser` depends on that.
    expect(user.sent).toEqual({ id: true, isApproved: false, hasSubmittedDocs: false });
  });

  test('never fails on members of the wrong kind', () => {
    // The object given as level is neither a number nor a text, so it falls back to 1, and the
    // null id is skipped and becomes an empty text.
    expect(() => read({ user: [], store: 'x', level: {}, id: null, email: 5 })).not.toThrow();
    expect(read({ email: 5 }).email).toBe('5');
  });
});

describe('UserEntity and the signed-in user', () => {
  // The held session used below. Its id of 101 and its two true flags differ from what an empty
  // answer would give (0 and false), so a value that was kept can be told from a default.
  const signedIn = new AuthUserEntity({
    id: 101,
    firstName: 'Amina',
    lastName: 'Benali',
    phone: '0555000001',
    email: 'a@x.dz',
    isApproved: true,
    hasSubmittedDocs: true,
  });

  // No held user is passed in these rows, so an id that is not a number ends as 0. A full name is
  // split after its first word only when the server sent no separate names: "Sara Amel Kaci" gives
  // "Sara" and "Amel Kaci", while the sent "Nour El" stays whole.
  test.each<[string, Record<string, unknown>, { id: number; firstName: string; lastName: string }]>([
    [
      'a three-word full name',
      { id: 5, full_name: 'Sara Amel Kaci' },
      { id: 5, firstName: 'Sara', lastName: 'Amel Kaci' },
    ],
    ['a blank full name', { id: 5, full_name: '   ' }, { id: 5, firstName: '', lastName: '' }],
    ['the id "abc"', { id: 'abc' }, { id: 0, firstName: '', lastName: '' }],
    [
      'a two-word first name sent by the server',
      { id: 5, first_name: 'Nour El', last_name: 'Saidi', full_name: 'Nour El Saidi' },
      { id: 5, firstName: 'Nour El', lastName: 'Saidi' },
    ],
  ])('toAuthUser: %s', (_case, json, expected) => {
    expect(read(json).toAuthUser()).toMatchObject(expected);
  });

  test('an answer without id or approval members keeps the held values', () => {
    const partial = read({ user: { first_name: 'Amina', last_name: 'B.' } });
    // The answer has no id, so `sent.id` is false and the held 101 is used; the last name was
    // sent, so "B." replaces "Benali".
    expect(partial.toAuthUser(signedIn)).toMatchObject({
      id: 101,
      isApproved: true,
      hasSubmittedDocs: true,
      lastName: 'B.',
    });
    // An answer that carries them decides, whatever was held.
    expect(read({ id: 102, is_approved: false }).toAuthUser(signedIn)).toMatchObject({
      id: 102,
      isApproved: false,
    });
  });

  test('fromAuthUser seeds the profile with zero points and the id as auditor id', () => {
    // The spread copies the held fields and then overrides the first name with blanks. The full
    // name must come out as "Benali", with no leading space left from the blank part.
    const seed = UserEntity.fromAuthUser(new AuthUserEntity({ ...signedIn.fields, firstName: '  ' }));
    expect(seed).toMatchObject({
      id: '101',
      auditorId: '101',
      fullName: 'Benali',
      level: 1,
      totalPoints: 0,
      pointsAvailable: 0,
      storeName: '',
      isApproved: true,
    });
  });

  test('toJson lists the sixteen fields in order, null for no avatar', () => {
    const json = read({ id: 1 }).toJson();
    // Comparing the key array checks order as well as presence, and shows that `names` and `sent`
    // are not written out.
    expect(Object.keys(json)).toEqual([
      'id',
      'fullName',
      'email',
      'phone',
      'avatarUrl',
      'auditorId',
      'level',
      'totalPoints',
      'storeName',
      'storeType',
      'storeQrCode',
      'pointsAvailable',
      'pointsPending',
      'pointsWithdrawn',
      'isApproved',
      'hasSubmittedDocs',
    ]);
    // An undefined member would vanish when the object is turned into JSON text, whereas null
    // keeps the key.
    expect(json.avatarUrl).toBeNull();
  });
});
