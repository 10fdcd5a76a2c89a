/*
 * Lays out a full page with a fixed top bar and a flexible body beneath it. The caller supplies
 * the title and the body, while the back button goes directly to the shared `navigation` object,
 * so a page needs no handler of its own. The body is padded by the device's safe-area insets.
 */
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppTypography } from '../../../app/themes/app_typography';
import { BrandColors } from '../../../app/themes/brand_colors';
import { AppBackground } from '../../../app/widgets/app_background';
import { Icon } from '../../../app/widgets/icon';
import { ChromeAppBar } from '../../../app/widgets/sub_page_shell';
import { Text } from '../../../app/widgets/text';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';

export interface GamePageFrameProps {
  title: string;
  children?: ReactNode;
}

/** A game's page: the backdrop, a top bar with the back arrow and the game's name, and the body. */
export const GamePageFrame = observer(function GamePageFrame({ title, children }: GamePageFrameProps) {
  // Reading the context directly gives null when no provider is above, and the `?? 0` fallbacks
  // below then mean no padding.
  const insets = useContext(SafeAreaInsetsContext);
  // The body pads its bottom, left and right edges only; it adds nothing for the top inset, as the
  // bar sits above it.
  return (
    <AppBackground>
      <ChromeAppBar
        leading={
          <Pressable
            onPress={() => navigation.back()}
            accessibilityRole="button"
            testID="game_back"
            style={styles.back}
          >
            <Icon name="arrow_back_ios_new" size={20} color={BrandColors.white} />
          </Pressable>
        }
        title={
          <Text
            numberOfLines={1}
            testID="game_title"
            style={[AppTypography.headlineMd, { color: BrandColors.white }]}
          >
            {title}
          </Text>
        }
      />
      <View
        style={{
          flex: 1,
          paddingBottom: insets?.bottom ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        }}
      >
        {children}
      </View>
    </AppBackground>
  );
});

/**
 * The 48 by 48 box gives the 20 px arrow a larger area to press.
 */
const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
