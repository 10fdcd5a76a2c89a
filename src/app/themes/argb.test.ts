import { alphaOf, argb, lerpArgb, sourceOver, tokenOpacity, tokenWithOpacity, withOpacity } from './argb';

describe('argb', () => {
  test.each([
    [0xff0a1726, '#0A1726FF'],
    [0x33ffffff, '#FFFFFF33'],
    [0xb8dbeefe, '#DBEEFEB8'],
    [0x00ffffff, '#FFFFFF00'],
    [0x520c131b, '#0C131B52'],
    [0xff000000, '#000000FF'],
    [0x00000000, '#00000000'],
    [0x01020304, '#02030401'],
  ])('0x%s is %s (alpha written last)', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  test('alphaOf reads the top byte', () => {
    expect(alphaOf(0x80ffffff)).toBeCloseTo(128 / 255);
    expect(alphaOf(0xff0a1726)).toBe(1);
  });

  test.each([
    [0xff45a8ec, 0.7, 0xb345a8ec],
    [0xff0371d0, 0.35, 0x590371d0],
    [0x12345678, 0, 0x00345678],
    [0x00345678, 1, 0xff345678],
    [0xff345678, 2, 0xff345678],
  ])('withOpacity(%s, %s) replaces the alpha byte', (value, opacity, expected) => {
    expect(withOpacity(value, opacity)).toBe(expected);
  });

  test('lerpArgb interpolates every channel, alpha included', () => {
    expect(lerpArgb(0x00ffffff, 0x99ffffff, 0)).toBe(0x00ffffff);
    expect(lerpArgb(0x00ffffff, 0x99ffffff, 1)).toBe(0x99ffffff);
    expect(lerpArgb(0xff000000, 0x00ff0080, 0.5)).toBe(0x80800040);
    expect(lerpArgb(0xffbfe2fd, 0xffffffff, 0.5)).toBe(0xffdff1fe);
  });

  test.each([
    ['#DBEEFEB8', 0.45, '#DBEEFE73'],
    ['#0C131B', 0.3, '#0C131B4D'],
    ['#ffffff33', 1, '#FFFFFFFF'],
    ['rgba(0,0,0,1)', 0.5, '#00000080'],
  ])('tokenWithOpacity(%s, %s) is %s', (token, opacity, css) => {
    expect(tokenWithOpacity(token, opacity)).toBe(css);
  });

  test.each([
    ['#FFFFFF80', 128 / 255],
    ['#0A1726', 1],
    ['', 0],
  ])('tokenOpacity(%s) is %s', (token, opacity) => {
    expect(tokenOpacity(token)).toBeCloseTo(opacity);
  });
});

test.each([
  ['an opaque top hides the bottom', 0xffef4444, 0xff000000, 0xffef4444],
  ['a 10 % red over opaque white', 0x1aef4444, 0xffffffff, 0xfffdecec],
  ['a 10 % red over a 12 % white surface', 0x1aef4444, 0x1fffffff, 0x36f7a5a5],
  ['nothing over nothing', 0x00000000, 0x00000000, 0x00000000],
])('source over: %s', (_, top, bottom, expected) => {
  expect(sourceOver(top, bottom).toString(16)).toBe(expected.toString(16));
});
