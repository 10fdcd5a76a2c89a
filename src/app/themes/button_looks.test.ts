import { ButtonLooks, type LgButtonVariant } from './button_looks';

describe('ButtonLooks', () => {
  test.each<[LgButtonVariant, boolean, number, number, number | undefined, [number, number] | undefined]>([
    // variant, dark, rest fill, rest text, border, gradient
    ['primary', false, 0xff0371d0, 0xffffffff, 0x33ffffff, [0xff45a8ec, 0xff0a5ba9]],
    ['primary', true, 0xff0371d0, 0xffffffff, 0x33ffffff, [0xff45a8ec, 0xff0a5ba9]],
    ['secondary', false, 0x9effffff, 0xff0a5ba9, 0xe6ffffff, [0x8cffffff, 0x1affffff]],
    ['secondary', true, 0x14ffffff, 0xffbfe2fd, 0xb345a8ec, [0x1fffffff, 0x05ffffff]],
    ['ghost', false, 0x00ffffff, 0xff475566, undefined, undefined],
    ['ghost', true, 0x00ffffff, 0xb3ffffff, undefined, undefined],
    ['accent', false, 0xfffac515, 0xff0c131b, 0x4dffffff, [0xfffcd535, 0xfff8ae01]],
    ['danger', true, 0xffdc2626, 0xffffffff, undefined, [0xffef4444, 0xffb91c1c]],
  ])('the %s pill (dark %s) rests with its fill, text, border and gradient', (variant, dark, ...rest) => {
    const look = ButtonLooks.lgButton(variant, dark);
    expect([look.fill[0], look.text[0], look.border, look.gradient]).toEqual(rest);
  });

  test('only the primary pill has a gold leading icon and a bottom shade', () => {
    expect(ButtonLooks.lgButton('primary', true)).toMatchObject({
      leadingIcon: 0xfffac515,
      bottomShade: 0x400b2849,
    });
    expect(ButtonLooks.lgButton('secondary', false).leadingIcon).toBeUndefined();
  });

  test.each([
    ['surface', true, { fill: [0x14ffffff, 0x29ffffff], border: 0xb345a8ec, icon: [0xb3ffffff, 0xffffffff] }],
    [
      'surface',
      false,
      { fill: [0x9effffff, 0xd9ffffff], border: 0xe6ffffff, icon: [0xff5f6e80, 0xff0371d0] },
    ],
    [
      'filled',
      false,
      { gradient: [0xff45a8ec, 0xff0a5ba9], border: 0x33ffffff, icon: [0xffffffff, 0xffffffff] },
    ],
    ['outline', false, { fill: [0x00000000, 0x99ffffff], icon: [0xff5f6e80, 0xff0c131b], reflection: 0 }],
  ] as const)(
    'the %s icon button (dark %s) takes the glass and the gradient of the pills',
    (variant, dark, look) => {
      expect(ButtonLooks.iconButton(variant, dark)).toMatchObject(look);
    },
  );

  test('each look is built once per theme, so animated styles keep their colours', () => {
    expect(ButtonLooks.lgButton('secondary', true)).toBe(ButtonLooks.lgButton('secondary', true));
    expect(ButtonLooks.lgButton('secondary', true)).not.toBe(ButtonLooks.lgButton('secondary', false));
  });
});
