/*
 * Pins down how the wheel's models read loose JSON: which inputs fall back to a default, which are
 * dropped and which are kept. The cases feed small literals to the `fromJson` methods, with no
 * network and no state kept between them. The physical and blank cases go on through `toEntity`,
 * because those two are decided on the entity.
 */
import { ExtraSpinModel } from './extra_spin_model';
import { PrizeModel } from './prize_model';
import { WheelSpinAnswer } from './wheel_spin_answer';
import { WheelStatusModel } from './wheel_status_model';

describe('the status answer', () => {
  test.each([
    ['null', null, true],
    ['missing', undefined, true],
    ['the text "false"', 'false', true],
    ['0', 0, true],
    ['the JSON false', false, false],
  ])('"can_spin" %s gives %s', (_, value, expected) => {
    // A plain truthiness check would fail here: null, missing and 0 are falsy, yet they leave the
    // spin open.
    expect(WheelStatusModel.fromJson({ can_spin: value }).canSpin).toBe(expected);
  });

  test.each([
    ['missing', undefined],
    ['null', null],
    ['an object', { a: 1 }],
  ])('"items" %s gives no prizes', (_, items) => {
    expect(WheelStatusModel.fromJson({ items }).prizes).toEqual([]);
  });

  test('items that are not objects are skipped and the others keep their order', () => {
    const status = WheelStatusModel.fromJson({ items: [{ id: 'a' }, 3, 'x', { id: 'b' }] });
    expect(status.prizes.map((prize) => prize.id)).toEqual(['a', 'b']);
  });

  test('store points absent or null are none; a date that does not parse is none', () => {
    // Undefined keeps "not told" apart from a balance of 0; `readWheelInt` alone would give 0 for
    // both.
    expect(WheelStatusModel.fromJson({}).storePoints).toBeUndefined();
    expect(WheelStatusModel.fromJson({ store_points_available: null }).storePoints).toBeUndefined();
    expect(WheelStatusModel.fromJson({ store_points_available: '40' }).storePoints).toBe(40);
    expect(WheelStatusModel.fromJson({ next_spin_at: 'tomorrow' }).nextSpinAt).toBeUndefined();
    // `Date.UTC` counts months from 0, so this is 1 January; the "Z" keeps the result independent
    // of the machine's time zone.
    expect(WheelStatusModel.fromJson({ next_spin_at: '2030-01-01T08:00:00Z' }).nextSpinAt).toEqual(
      new Date(Date.UTC(2030, 0, 1, 8)),
    );
  });
});

describe('a prize', () => {
  test.each([
    ['the text "40"', '40', 40],
    ['12.9', 12.9, 12],
    ['-3.7', -3.7, -3],
    ['the text "12.5"', '12.5', 0],
    ['missing', undefined, 0],
    ['a list', [1], 0],
  ])('points %s give %s', (_, points, expected) => {
    // Truncation is towards zero: -3.7 gives -3, where rounding down would give -4. A text is not
    // truncated, so "12.5" gives 0 while the number 12.9 gives 12.
    expect(PrizeModel.fromJson({ points }).points).toBe(expected);
  });

  test('defaults: empty id and name, the icon "star", the type "virtual", no picture; an empty address stays', () => {
    const prize = PrizeModel.fromJson({});
    expect([prize.id, prize.name, prize.iconName, prize.type, prize.imageUrl]).toEqual([
      '',
      '',
      'star',
      'virtual',
      undefined,
    ]);
    expect(PrizeModel.fromJson({ image_url: '' }).imageUrl).toBe('');
    // Ids are compared with `===` when a spin's prize is looked up, so a numeric id has to become
    // text on both sides.
    expect(PrizeModel.fromJson({ id: 7 }).id).toBe('7');
  });

  test.each([
    ['physical', 0, true, false],
    ['Physical', 0, false, true],
    ['virtual', 0, false, true],
    ['virtual', 1, false, false],
  ])('type %s with %s points: physical %s, blank %s', (type, points, physical, blank) => {
    // "Physical" with a capital is not physical, and with 0 points it therefore counts as blank; a
    // single point is enough to make a virtual prize a winning one.
    const prize = PrizeModel.fromJson({ type, points }).toEntity();
    expect([prize.isPhysical, prize.isBlank]).toEqual([physical, blank]);
  });
});

describe('the extra-spin offer', () => {
  test.each([
    ['available with cost 100', { available: true, cost: 100 }, true],
    ['available with cost 0', { available: true, cost: 0 }, false],
    ['available with cost -5', { available: true, cost: -5 }, false],
    ['"available" as the text true', { available: 'true', cost: 100 }, false],
  ])('%s: available %s', (_, json, expected) => {
    expect(ExtraSpinModel.fromJson(json).available).toBe(expected);
  });

  test.each([
    [undefined, 2],
    [0, 2],
    [1, 2],
    [3, 3],
    [5, 5],
  ])('chance_number %s gives %s', (chance, expected) => {
    // A missing chance is first read as 0 and then raised to the minimum of 2; from 2 upwards the
    // number passes unchanged.
    expect(ExtraSpinModel.fromJson({ chance_number: chance }).chanceNumber).toBe(expected);
  });

  test('anything but an object is no offer; "all_used" only for the JSON true', () => {
    // `toBe` compares identity: the shared `none` instance comes back, not an equal copy.
    expect(ExtraSpinModel.fromJson('x')).toBe(ExtraSpinModel.none);
    expect(ExtraSpinModel.fromJson({ all_used: 'true' }).allUsed).toBe(false);
    expect(ExtraSpinModel.fromJson({ all_used: true }).allUsed).toBe(true);
  });
});

test('a spin answer without store points gives 0, unlike the status answer', () => {
  const answer = WheelSpinAnswer.fromJson({ prize_id: 3 });
  expect(answer.storePoints).toBe(0);
  expect(answer.prizeId).toBe('3');
  expect(answer.canSpin).toBe(true);
  expect(answer.extraSpin).toBe(ExtraSpinModel.none);
});
