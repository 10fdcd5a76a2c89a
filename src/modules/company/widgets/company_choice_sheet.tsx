import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { BrandColors } from '../../../app/themes/brand_colors';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { showBottomSheet } from '../../../framework/overlays';
import { CompanyColors } from '../../../app/themes/company_colors';

/** One row of the choice sheet: its label, the value a tap returns, and its icon. */
export interface CompanyChoice<T> {
  readonly label: string;
  readonly value: T;
  readonly icon: IconName;
}

/** The sheets of the company flows dim the app with black at 55 %. */
export const SHEET_BARRIER = CompanyColors.sheetBarrier;

interface SheetProps<T> {
  title: string;
  hint: string | undefined;
  choices: readonly CompanyChoice<T>[];
  onPick: (value: T) => void;
}

/** The panel of a company sheet: grabber, title, hint, then `children`, 12 in from the screen's edges. */
export const CompanySheetPanel = observer(function CompanySheetPanel({
  title,
  hint,
  children,
}: {
  title: string;
  hint?: string;
  children: React.ReactNode;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.outer, { marginBottom: 12 + (insets?.bottom ?? 0) }]}>
      <NeonSurface padding={20} borderRadius={32}>
        {NeonSurface.grabber()}
        <Text style={[AppTypography.headlineMd, styles.title, { color: AppColors.onNeon }]}>{title}</Text>
        {hint ? (
          <Text style={[AppTypography.bodyMd, styles.hint, { color: AppColors.onNeonMuted }]}>{hint}</Text>
        ) : null}
        {children}
      </NeonSurface>
    </View>
  );
});

function ChoiceSheetView<T>({ title, hint, choices, onPick }: SheetProps<T>) {
  const { height } = useWindowDimensions();
  return (
    <CompanySheetPanel title={title} hint={hint}>
      <ScrollView style={{ maxHeight: height / 2, flexGrow: 0 }} contentContainerStyle={styles.list}>
        {choices.map((choice, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            testID={`company_choice_${index}`}
            onPress={() => onPick(choice.value)}
            style={[
              styles.row,
              { backgroundColor: AppColors.surface, borderColor: AppColors.outlineVariant },
            ]}
          >
            <Icon name={choice.icon} size={22} color={BrandColors.primaryBlue} />
            <Text
              style={[
                AppTypography.withWeight(AppTypography.bodyLg, 700),
                styles.label,
                { color: AppColors.onSurface },
              ]}
            >
              {choice.label}
            </Text>
            <Icon name="chevron_right_rounded" size={22} color={BrandColors.primaryBlue} />
          </Pressable>
        ))}
      </ScrollView>
    </CompanySheetPanel>
  );
}

const ChoiceSheet = observer(ChoiceSheetView) as typeof ChoiceSheetView;

/** The sheet that asks for one of a few choices: yes or no, a company, a store type. */
export class CompanyChoiceSheet {
  private constructor() {}

  /** The tapped choice's value; undefined when the sheet is dismissed. */
  static show<T>(
    choices: readonly CompanyChoice<T>[],
    hint: string | undefined,
    title: string,
  ): Promise<T | undefined> {
    return showBottomSheet<T>(
      (close) => <ChoiceSheet title={title} hint={hint} choices={choices} onPick={(value) => close(value)} />,
      { barrierColor: SHEET_BARRIER },
    );
  }
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 12 },
  title: { marginTop: 16 },
  hint: { marginTop: 6 },
  list: { gap: 8, paddingTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: AppBorderRadius.lgAll,
    borderWidth: 1,
  },
  label: { flex: 1, fontSize: 16 },
});
