/*
 * Checks how the identity payload is read, one field at a time, by passing small JSON objects to
 * `fromJson` and looking at the resulting getters. The tables pair a raw value with the expected
 * reading, so a new lenient case is one more row. The last test pins the starting value used
 * before any payload is read.
 */
import { IdentityEntity } from './identity_entity';
import { IdentityStatus } from './identity_status';

// The "Pending" row shows that case counts, and "toString" that the lookup is a Map: a plain
// object would find its inherited method there.
describe('IdentityEntity.fromJson', () => {
  test.each([
    ['pending', IdentityStatus.pending],
    ['verified', IdentityStatus.verified],
    ['rejected', IdentityStatus.rejected],
    ['Pending', IdentityStatus.notSubmitted],
    ['not_submitted', IdentityStatus.notSubmitted],
    ['toString', IdentityStatus.notSubmitted],
    [null, IdentityStatus.notSubmitted],
    [undefined, IdentityStatus.notSubmitted],
    [1, IdentityStatus.notSubmitted],
  ])('status %j reads as %s', (status, expected) => {
    expect(IdentityEntity.fromJson({ status }).status).toBe(expected);
  });

  test.each([
    ['  Photo floue  ', 'Photo floue'],
    ['   ', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reason %j reads as %j', (reason, expected) => {
    expect(IdentityEntity.fromJson({ reason }).reason).toBe(expected);
  });

  // Fractions are cut toward zero, so -3.7 gives -3 and not -4. The text "12.9" is not a whole
  // number and counts as absent: the bonus then falls to 0, while the awarded points stay
  // undefined.
  test.each([
    [50, 50, 50],
    ['50', 50, 50],
    [12.9, 12, 12],
    [-3.7, -3, -3],
    ['12.9', 0, undefined],
    ['abc', 0, undefined],
    [true, 0, undefined],
    [null, 0, undefined],
    [undefined, 0, undefined],
  ])('points %j read as bonus %j and awarded %j', (value, bonus, awarded) => {
    const identity = IdentityEntity.fromJson({ bonus_points: value, awarded_points: value });
    expect(identity.bonusPoints).toBe(bonus);
    expect(identity.awardedPoints).toBe(awarded);
  });

  // Awarded points win even when lower than the bonus, 30 over 50.
  test.each([
    [{ bonus_points: 50, awarded_points: 30 }, 30],
    [{ bonus_points: 50 }, 50],
  ])('a verified card shows the points awarded, else the bonus: %j', (json, earned) => {
    expect(IdentityEntity.fromJson({ status: 'verified', ...json }).earnedPoints).toBe(earned);
  });

  test('before any answer: not sent, no reason, no bonus, nothing awarded', () => {
    expect(IdentityEntity.initial).toEqual(
      new IdentityEntity(IdentityStatus.notSubmitted, undefined, 0, undefined),
    );
  });
});
