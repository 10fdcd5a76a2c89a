import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { observer } from '../../framework/observer';
import { useFind } from '../../framework/use_find';
import { ShowcaseController } from '../controllers/showcase_controller';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { toBoxShadow } from '../themes/app_shadow';
import { AppTypography } from '../themes/app_typography';
import { argb, tokenWithOpacity } from '../themes/argb';
import { BrandColors } from '../themes/brand_colors';
import { ShowcaseColors } from '../themes/showcase_colors';
import { AppBottomNavBar } from '../widgets/app_bottom_nav_bar';
import { AppCheckbox } from '../widgets/app_checkbox';
import { AppIconButton } from '../widgets/app_icon_button';
import { AppOutlinedButton } from '../widgets/app_outlined_button';
import { BrandGradient } from '../widgets/brand_gradient';
import { CustomTextField } from '../widgets/custom_text_field';
import { GradientProgressBar } from '../widgets/gradient_progress_bar';
import { Icon } from '../widgets/icon';
import { PrimaryGradientButton } from '../widgets/primary_gradient_button';
import { ChromeAppBar } from '../widgets/sub_page_shell';
import { SuccessCard } from '../widgets/success_card';
import { TaskCard } from '../widgets/task_card';
import { Text } from '../widgets/text';

/** The preview's buttons and cards are live but do nothing. */
const doNothing = (): void => undefined;

const cardShadow = toBoxShadow([
  { color: ShowcaseColors.cardShadow, offsetX: 0, offsetY: 2, blur: 4, spread: 0 },
]);

const ShowcaseSectionCard = observer(function ShowcaseSectionCard({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}) {
  return (
    <View
      testID={`showcase_section_${title}`}
      style={[
        styles.sectionCard,
        { backgroundColor: AppColors.surface, borderColor: tokenWithOpacity(AppColors.outlineVariant, 0.3) },
      ]}
    >
      <Text style={[AppTypography.headlineLg, styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
});

const SectionLabel = observer(function SectionLabel({ text }: { text: string }) {
  return (
    <Text style={[AppTypography.labelSm, styles.sectionLabel, { color: AppColors.onSurfaceVariant }]}>
      {text.toUpperCase()}
    </Text>
  );
});

const ColorSwatch = observer(function ColorSwatch({
  name,
  caption,
  color,
}: {
  name: string;
  caption: string;
  color: string;
}) {
  return (
    <View>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={[AppTypography.labelLg, styles.swatchName, { color: AppColors.onSurface }]}>{name}</Text>
      <Text style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}>{caption}</Text>
    </View>
  );
});

const TypographySection = observer(function TypographySection() {
  const text = { color: AppColors.onSurface };
  return (
    <ShowcaseSectionCard title="Typography & Brand">
      <View style={styles.typographyRow}>
        <View style={styles.typeSamples}>
          <SectionLabel text="Display" />
          <Text style={[AppTypography.display, text]}>Plus Jakarta Sans</Text>
          <View style={styles.gap16} />
          <SectionLabel text="Headlines" />
          <Text style={[AppTypography.headlineLg, text]}>Headline Large</Text>
          <View style={styles.gap8} />
          <Text style={[AppTypography.headlineMd, text]}>Headline Medium</Text>
          <View style={styles.gap16} />
          <SectionLabel text="Body & Labels" />
          <Text style={[AppTypography.bodyLg, text]}>
            Body Large - The quick brown fox jumps over the lazy dog.
          </Text>
          <View style={styles.gap8} />
          <Text style={[AppTypography.bodyMd, text]}>
            Body Medium - A versatile sans-serif for modern UI.
          </Text>
          <View style={styles.gap8} />
          <Text style={[AppTypography.labelLg, text]}>LABEL LARGE - BUTTON TEXT</Text>
          <View style={styles.gap8} />
          <Text style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}>
            Label Small - helper text
          </Text>
        </View>
        <View
          style={[
            styles.brandTile,
            {
              backgroundColor: AppColors.surfaceContainer,
              borderColor: tokenWithOpacity(AppColors.outlineVariant, 0.2),
            },
          ]}
        >
          <BrandGradient style={styles.brandSquare}>
            <Icon name="local_shipping" size={40} color={BrandColors.white} />
          </BrandGradient>
          <Text style={[AppTypography.display, styles.brandName]}>Brelo Pro</Text>
          <Text style={[AppTypography.labelSm, styles.brandCaption, { color: AppColors.onSurfaceVariant }]}>
            DESIGN SYSTEM
          </Text>
        </View>
      </View>
    </ShowcaseSectionCard>
  );
});

const ColorsSection = observer(function ColorsSection() {
  /* eslint-disable no-restricted-syntax -- the captions are texts shown under the swatches, not colours */
  const swatches: readonly [name: string, caption: string, color: string][] = [
    ['Gradient Start', '#6A1B9A', BrandColors.deepBlue],
    ['Gradient End', '#E91E63', BrandColors.skyBlue],
    ['Primary', '#4E0078', BrandColors.primaryBlue],
    ['Success', '#28A745', BrandColors.successGreen],
    ['Error', '#DC3545', BrandColors.errorRed],
    ['Background', '#F8F9FA', AppColors.background],
  ];
  /* eslint-enable no-restricted-syntax */
  return (
    <ShowcaseSectionCard title="Colors">
      <View style={styles.swatches}>
        {swatches.map(([name, caption, color]) => (
          <ColorSwatch key={name} name={name} caption={caption} color={color} />
        ))}
      </View>
    </ShowcaseSectionCard>
  );
});

const ButtonsSection = observer(function ButtonsSection() {
  return (
    <ShowcaseSectionCard title="Buttons">
      <SectionLabel text="Primary Gradient Button" />
      <PrimaryGradientButton label="Convert Points" icon="arrow_forward" onPress={doNothing} />
      <View style={styles.gap16} />
      <SectionLabel text="Outlined Button" />
      <AppOutlinedButton label="Share Code" icon="share" onPress={doNothing} />
      <View style={styles.gap16} />
      <SectionLabel text="Icon Buttons" />
      <View style={styles.iconButtons}>
        <AppIconButton icon="favorite" variant="surface" diameter={40} onPress={doNothing} />
        <AppIconButton icon="add" variant="filled" diameter={40} onPress={doNothing} />
        <AppIconButton icon="more_vert" variant="outline" diameter={40} onPress={doNothing} />
      </View>
    </ShowcaseSectionCard>
  );
});

const FormSection = observer(function FormSection() {
  return (
    <ShowcaseSectionCard title="Form Elements">
      <CustomTextField label="Email Address" keyboardType="email" />
      <View style={styles.gap16} />
      <CustomTextField label="Password" obscureText />
      <View style={styles.gap16} />
      <AppCheckbox
        value
        onChanged={doNothing}
        label="I agree to the Terms & Conditions and Privacy Policy."
      />
    </ShowcaseSectionCard>
  );
});

const ComponentsSection = observer(function ComponentsSection() {
  return (
    <ShowcaseSectionCard title="Custom Components">
      <SectionLabel text="Task Card" />
      <TaskCard
        title="Inventory Audit"
        description="Complete the monthly stock check for aisle 4 and verify discrepancies."
        points={200}
        icon="inventory_2_outlined"
        participants={5}
        onTap={doNothing}
      />
      <View style={styles.gap32} />
      <SectionLabel text="Feedback & States" />
      <SuccessCard title="Task Completed!" message="You've earned 200 points." />
      <View style={styles.gap16} />
      <GradientProgressBar label="Level 2 Progress" valueText="450 / 1000 PTS" progress={0.45} />
    </ShowcaseSectionCard>
  );
});

/**
 * The design preview at "/showcase": type styles, brand colours, buttons, form fields and composite
 * components, with the bottom bar working on a local selection. Its texts are fixed English.
 */
export const ShowcasePage = observer(function ShowcasePage() {
  const controller = useFind(ShowcaseController);
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background }]} testID="showcase_page">
      <ChromeAppBar
        leading={
          <Pressable
            onPress={doNothing}
            accessibilityRole="button"
            style={styles.menu}
            testID="showcase_menu"
          >
            <Icon name="menu" color={BrandColors.white} />
          </Pressable>
        }
        title={
          <Text
            numberOfLines={1}
            style={[AppTypography.withWeight(AppTypography.headlineMd, 900), styles.pageTitle]}
          >
            Brelo Pro Design System
          </Text>
        }
        trailing={
          <View style={styles.actionSlot}>
            <View style={[styles.action, { backgroundColor: AppColors.surfaceVariant }]}>
              <Icon name="person" size={18} color={AppColors.onSurfaceVariant} />
            </View>
          </View>
        }
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.body} bounces alwaysBounceVertical>
        <TypographySection />
        <ColorsSection />
        <ButtonsSection />
        <FormSection />
        <ComponentsSection />
      </ScrollView>
      <AppBottomNavBar selectedIndex={controller.navIndex} onTap={controller.setNavIndex} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: {
    paddingTop: 16,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 100,
    gap: 32,
    alignItems: 'stretch',
  },
  menu: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pageTitle: { letterSpacing: -0.5, color: BrandColors.primaryBlue },
  actionSlot: { width: 48, alignItems: 'flex-start' },
  action: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  sectionCard: {
    padding: 24,
    borderWidth: 1,
    borderRadius: AppBorderRadius.mdAll,
    boxShadow: cardShadow,
  },
  sectionTitle: { color: BrandColors.primaryBlue, marginBottom: 16 },
  sectionLabel: { letterSpacing: 1.0, marginBottom: 12 },
  typographyRow: { flexDirection: 'row', alignItems: 'flex-start' },
  typeSamples: { flex: 1, alignItems: 'flex-start' },
  brandTile: {
    marginStart: 24,
    padding: 24,
    borderWidth: 1,
    borderRadius: AppBorderRadius.dfAll,
    alignItems: 'center',
  },
  brandSquare: {
    width: 96,
    height: 96,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: toBoxShadow([
      { color: ShowcaseColors.brandSquareShadow, offsetX: 0, offsetY: 4, blur: 12, spread: 0 },
    ]),
  },
  brandName: { marginTop: 12, color: BrandColors.primaryBlue, letterSpacing: -0.5 },
  brandCaption: { letterSpacing: 2.0 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  swatch: {
    width: 120,
    height: 80,
    borderRadius: AppBorderRadius.dfAll,
    borderWidth: 1,
    borderColor: argb(ShowcaseColors.swatchEdge),
    boxShadow: cardShadow,
  },
  swatchName: { marginTop: 8 },
  iconButtons: { flexDirection: 'row', gap: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
