import { AppPaletteArgb, type PaletteField } from './app_colors';
import { type Argb, withOpacity } from './argb';
import { BrandArgb } from './brand_colors';
import { ChallengeColors } from './challenge_colors';
import { contrastRatio } from './contrast_ratio';
import { GamesColors } from './games_colors';
import { MarkColors } from './mark_colors';
import { QuizColors } from './quiz_colors';
import { readableText, ReadableTextTwins } from './readable_text';
import { TaskDialogColors } from './task_dialog_colors';
import { TaskNoticeColors } from './task_notice_colors';
import { WheelColors } from './wheel_colors';

type Theme = 'dark' | 'light';
const themes: Theme[] = ['dark', 'light'];
const palette = (theme: Theme, field: PaletteField) => AppPaletteArgb[theme][field];

/** The surfaces text is drawn on, each from the page up, in one theme. */
function surfaces(theme: Theme): Record<string, [Argb, ...Argb[]]> {
  const page = palette(theme, 'background');
  return {
    page: [page],
    panel: [page, palette(theme, 'surface')],
    'low container': [page, palette(theme, 'surfaceContainerLow')],
    sheet: [page, palette(theme, 'sheetSurface')],
    ...(theme === 'light'
      ? { 'white card': [BrandArgb.white] }
      : { chrome: [palette(theme, 'chromeSurface')] }),
  };
}

const required = (size: number) => (size >= 18 ? 3 : 4.5);

describe('every text colour reads on what it is drawn on: 4.5:1, or 3:1 from 18 px', () => {
  const roles: [PaletteField, PaletteField[]][] = [
    ['onAppBackdrop', ['background']],
    ['onAppBackdropMuted', ['background']],
    ['onSurface', ['background', 'surface']],
    ['onSurfaceVariant', ['background', 'surface']],
    ['onNeon', ['background', 'sheetSurface']],
    ['onNeonMuted', ['background', 'sheetSurface']],
    ['highlight', ['background', 'surface']],
    ['onSecondaryContainer', ['background', 'surface', 'secondaryContainer']],
    ['onErrorContainer', ['background', 'surface', 'errorContainer']],
  ];
  test.each(themes.flatMap((theme) => roles.map(([text, under]) => ({ theme, text, under }))))(
    '$theme: $text on $under',
    ({ theme, text, under }) => {
      const layers = under.map((field) => palette(theme, field)) as [Argb, ...Argb[]];
      expect(contrastRatio(palette(theme, text), layers)).toBeGreaterThanOrEqual(4.5);
    },
  );

  const twins = [...ReadableTextTwins.keys()];
  test.each(themes.flatMap((theme) => twins.map((colour) => ({ theme, colour: colour.toString(16) }))))(
    '$theme: the readable twin of 0x$colour on the page, panels, sheets and cards',
    ({ theme, colour }) => {
      for (const [name, layers] of Object.entries(surfaces(theme))) {
        const ratio = contrastRatio(readableText(parseInt(colour, 16), theme === 'dark'), layers);
        expect({ name, ratio: Math.min(ratio, 4.5) }).toEqual({ name, ratio: 4.5 });
      }
    },
  );

  // The texts measured below their ratio on a store's screens, each with the colour its screen
  // passes through `readableText` and the surface it sits on.
  const screens: { text: string; colour: Argb; size: number; on: (theme: Theme) => [Argb, ...Argb[]] }[] = [
    {
      text: 'the third chance’s warning',
      colour: WheelColors.gold,
      size: 12,
      on: (theme) => [palette(theme, 'background'), palette(theme, 'sheetSurface')],
    },
    {
      text: 'a notification chip',
      colour: TaskNoticeColors.chipText,
      size: 12,
      on: (theme) => [
        palette(theme, 'sheetSurface'),
        theme === 'dark' ? TaskNoticeColors.veilDark : TaskNoticeColors.veilLight,
      ],
    },
    ...[ChallengeColors.work, ChallengeColors.noWork].map((colour) => ({
      text: `a task-type tile’s label (0x${colour.toString(16)})`,
      colour,
      size: 13,
      on: (theme: Theme) => [palette(theme, 'background')] as [Argb],
    })),
    ...[
      ['the memory game’s stage', GamesColors.blue],
      ['the memory game’s pairs', GamesColors.success],
    ].map(([text, colour]) => ({
      text: text as string,
      colour: colour as Argb,
      size: 20,
      on: (theme: Theme) => [palette(theme, 'background'), palette(theme, 'surface')] as [Argb, Argb],
    })),
    {
      text: 'the quiz score',
      colour: QuizColors.accent,
      size: 14,
      on: (theme) => [palette(theme, 'background'), palette(theme, 'surface')],
    },
    {
      text: 'the current language in the settings',
      colour: BrandArgb.primaryBlue,
      size: 14,
      on: (theme) => [palette(theme, 'background'), palette(theme, 'surface')],
    },
    {
      text: 'a game’s "Félicitations !"',
      colour: GamesColors.accent,
      size: 24,
      on: (theme) => [palette(theme, 'background'), palette(theme, 'sheetSurface')],
    },
    {
      text: 'the points badge',
      colour: MarkColors.pointsBadge.ink,
      size: 14,
      on: (theme) => [palette(theme, 'background'), MarkColors.pointsBadge.fill],
    },
    ...[BrandArgb.primaryBlue, BrandArgb.successGreen, BrandArgb.errorRed].map((colour) => ({
      text: `a task’s status chip (0x${colour.toString(16)})`,
      colour,
      size: 12,
      on: (theme: Theme) =>
        [palette(theme, 'background'), palette(theme, 'surfaceContainerLow'), withOpacity(colour, 0.12)] as [
          Argb,
          Argb,
          Argb,
        ],
    })),
    {
      text: 'the success dialog’s points',
      colour: TaskDialogColors.gradientEnd,
      size: 32,
      on: (theme) => [palette(theme, 'background'), palette(theme, 'surface')],
    },
  ];
  test.each(themes.flatMap((theme) => screens.map((screen) => ({ theme, ...screen }))))(
    '$theme: $text',
    ({ theme, colour, size, on }) => {
      const ratio = contrastRatio(readableText(colour, theme === 'dark'), on(theme));
      expect(ratio).toBeGreaterThanOrEqual(required(size));
    },
  );
});

describe('contrastRatio', () => {
  test.each([
    ['black on white', BrandArgb.black, [BrandArgb.white], 21],
    ['white on white', BrandArgb.white, [BrandArgb.white], 1],
    ['grey 0x767676 on white, the least grey that reads', 0xff767676, [BrandArgb.white], 4.54],
    ['white at half over black', 0x80ffffff, [BrandArgb.black], 5.32],
    ['black over a half-white veil on black', BrandArgb.black, [BrandArgb.black, 0x80ffffff], 5.32],
  ] as const)('%s: %d', (_name, text, layers, ratio) => {
    expect(contrastRatio(text, layers as unknown as [Argb, ...Argb[]])).toBeCloseTo(ratio, 2);
  });
});
