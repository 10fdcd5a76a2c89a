/*
 * Frames the rows it is given in a rounded, bordered card. It adds no padding, dividers or order,
 * so those stay with the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { argb, withOpacity } from '../../../app/themes/argb';
import { ProfileColors } from '../../../app/themes/profile_colors';
import { observer } from '../../../framework/observer';

/** A card of rows on the surface colour, with the profile's blue edge and a soft shadow. */
export const SettingsSection = observer(function SettingsSection({
  children,
  testID,
}: {
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: AppColors.surface }]}>
      {children}
    </View>
  );
});

/**
 * The hidden overflow matters because the rows reach the card's edges: without it their
 * backgrounds and press effects would paint over the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: AppBorderRadius.lgAll,
    borderWidth: 1,
    borderColor: argb(withOpacity(ProfileColors.cardEdge, 0.45)),
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 6, color: argb(ProfileColors.sectionShadow) }],
    overflow: 'hidden',
  },
});
