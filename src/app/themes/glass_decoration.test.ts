import { AppElevation } from './app_elevation';
import { argb } from './argb';
import { GlassDecoration, linearGradientStyle, type GlassDecorationData } from './glass_decoration';

const base: GlassDecorationData = {
  color: 0x1fffffff,
  border: { width: 1, color: 0x33ffffff },
  borderRadius: 16,
  shadows: [AppElevation.sm],
  shape: 'rectangle',
};

describe('GlassDecorationData', () => {
  test('paints fill, border and corners as a box, and its shadows as outer box shadows', () => {
    expect(GlassDecoration.style(base)).toEqual({
      backgroundColor: argb(0x1fffffff),
      borderRadius: 16,
      borderWidth: 1,
      borderColor: argb(0x33ffffff),
      boxShadow: [
        {
          offsetX: 0,
          offsetY: 2,
          blurRadius: 2 * (0.57735 * 8 + 0.5),
          spreadDistance: -2,
          color: argb(0x590371d0),
        },
      ],
    });
  });

  test('an empty shadow list paints only the box; a circle drops its radius for a round shape', () => {
    expect(GlassDecoration.style({ ...base, shadows: [] })).not.toHaveProperty('boxShadow');
    expect(GlassDecoration.style({ ...base, shape: 'circle' }).borderRadius).toBe(9999);
  });

  test('shadows keep their list order: the first is painted lowest', () => {
    const style = GlassDecoration.style({ ...base, shadows: [AppElevation.sm, AppElevation.sheet] });
    expect((style.boxShadow as unknown as { offsetY: number }[]).map((s) => s.offsetY)).toEqual([40, 2]);
  });

  test('lerp keeps the first shape below 0.5 and takes the second from 0.5', () => {
    const circle: GlassDecorationData = { ...base, shape: 'circle', color: 0x5fffffff };
    expect(GlassDecoration.lerp(base, circle, 0.49).shape).toBe('rectangle');
    expect(GlassDecoration.lerp(base, circle, 0.5).shape).toBe('circle');
    expect(GlassDecoration.lerp(base, circle, 0.5).color).toBe(0x3fffffff);
    expect(GlassDecoration.lerp(base, base, 0.3)).toBe(base);
  });

  test('equality compares shadows one by one, in order', () => {
    const same = { ...base, shadows: [AppElevation.sm] };
    expect(same.shadows).not.toBe(base.shadows);
    expect(GlassDecoration.equals(base, same)).toBe(true);
    const two = { ...base, shadows: [AppElevation.sm, AppElevation.md] };
    const swapped = { ...base, shadows: [AppElevation.md, AppElevation.sm] };
    expect(GlassDecoration.equals(two, swapped)).toBe(false);
  });

  test.each([
    ['top to bottom', { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, '180deg, #FFFFFFFF 0%, #FFFFFF00 100%'],
    ['corner to corner', { x: 0, y: 0 }, { x: 1, y: 1 }, '135deg, #FFFFFFFF 0%, #FFFFFF00 100%'],
    [
      'between inner points',
      { x: 0.5, y: 0.25 },
      { x: 0.5, y: 0.75 },
      '180deg, #FFFFFFFF 25%, #FFFFFF00 75%',
    ],
    ['right to left', { x: 1, y: 0.5 }, { x: 0, y: 0.5 }, '-90deg, #FFFFFFFF 0%, #FFFFFF00 100%'],
  ])('a gradient %s keeps its colours at its points', (_, start, end, css) => {
    const style = linearGradientStyle({ colors: [0xffffffff, 0x00ffffff], start, end }) as Record<
      string,
      unknown
    >;
    expect(style.experimental_backgroundImage).toBe(`linear-gradient(${css})`);
    expect(style.backgroundImage).toBe(style.experimental_backgroundImage);
  });

  test('a gradient takes the place of the fill, which lends it only its opacity', () => {
    const style = GlassDecoration.style({
      ...base,
      color: 0x80000000,
      gradient: { colors: [0xffffffff, 0x400a5ba9], start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
    }) as Record<string, unknown>;
    expect(style).not.toHaveProperty('backgroundColor');
    expect(style.backgroundImage).toBe('linear-gradient(180deg, #FFFFFF80 0%, #0A5BA920 100%)');
  });
});
