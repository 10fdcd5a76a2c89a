import { CameraCaptureColors } from './camera_capture_colors';
import { ChromeColors } from './chrome_colors';
import { LanguagePickerColors } from './language_picker_colors';
import { MarkColors } from './mark_colors';
import { OnboardingColors } from './onboarding_colors';
import { SelectColors } from './select_colors';
import { ShowcaseColors } from './showcase_colors';
import { SplashColors } from './splash_colors';
import { SurfaceColors } from './surface_colors';

// The tokens that take a brand colour at an opacity the components give: the opacity, rounded to a
// byte, must land on the colour as it is written for each component.
test.each([
  ['header and bottom bar deep shadow, dark', ChromeColors.deepShadow.dark, 0xb30b2849],
  ['header and bottom bar deep shadow, light', ChromeColors.deepShadow.light, 0x730b2849],
  ['language row border', LanguagePickerColors.row.otherBorder, 0x7345a8ec],
  ['language code circle, current', LanguagePickerColors.code.currentFill, 0x2effffff],
  ['language code circle, other', LanguagePickerColors.code.otherFill, 0x12ffffff],
  ['language code border, other', LanguagePickerColors.code.otherBorder, 0x9945a8ec],
  ['language pill edge on the light page', LanguagePickerColors.switchPill.light.edge, 0x7345a8ec],
  ['selected option tint, dark', SelectColors.option.selectedFill.dark, 0x29fac515],
  ['selected option tint, light', SelectColors.option.selectedFill.light, 0x1a0371d0],
  ['mark glow', MarkColors.glow, 0x4d45a8ec],
  ['comet halo', MarkColors.cometHalo, 0x8cffffff],
  ['points badge fill', MarkColors.pointsBadge.fill, 0x1a45a8ec],
  ['points badge border', MarkColors.pointsBadge.border, 0x3345a8ec],
  ['section card shadow, dark', SurfaceColors.sectionCard.darkShadow, 0xb30b2849],
  ['brand tile glow', ShowcaseColors.brandSquareShadow, 0x4d0a5ba9],
  ['onboarding slab', OnboardingColors.slab, 0x12ffffff],
  ['onboarding language pill', OnboardingColors.languagePill.fill, 0x29ffffff],
  ['onboarding language pill border', OnboardingColors.languagePill.border, 0x52ffffff],
  ['onboarding segment, lit', OnboardingColors.segment.lit, 0xf2ffffff],
  ['onboarding segment, unlit', OnboardingColors.segment.unlit, 0x40ffffff],
  ['onboarding intro text', OnboardingColors.intro, 0xd1ffffff],
  ['onboarding hero circle, centre', OnboardingColors.heroCircle.gradient[0], 0x38ffffff],
  ['onboarding hero circle, edge', OnboardingColors.heroCircle.gradient[1], 0x0fffffff],
  ['onboarding soft shadow', OnboardingColors.softShadow, 0x330c131b],
  ['onboarding steps divider', OnboardingColors.stepsCard.divider, 0x1f0c131b],
  ['swipe-to-start shadow', OnboardingColors.swipeToStart.shadow, 0x400c131b],
  ['swipe-to-start label', OnboardingColors.swipeToStart.label, 0xe6ffffff],
  ['swipe-to-start chevrons', OnboardingColors.swipeToStart.chevrons, 0xb3ffffff],
  ['splash logo glow', SplashColors.logoGlow, 0x3800d7f5],
  ['splash ring glow', SplashColors.ringGlow, 0x8c00d7f5],
  ['splash icon edge', SplashColors.iconEdge, 0x4000d7f5],
  ['camera top bar', CameraCaptureColors.topBar, 0x8a000000],
  ['camera shutter', CameraCaptureColors.shutterFill, 0x3dffffff],
  ['camera failure icon', CameraCaptureColors.failureIcon, 0x8affffff],
  ['camera failure text', CameraCaptureColors.failureText, 0xb3ffffff],
  ['camera face guide shade', CameraCaptureColors.faceGuideShade, 0x8c0c131b],
])('%s', (_token, value, written) => {
  expect(value.toString(16)).toBe(written.toString(16));
});
