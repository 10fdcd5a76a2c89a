/*
 * Draws a round avatar in layers: the photo or the initials at the bottom, then the white ring,
 * then the busy veil, with the camera badge outside the clipped circle. Two decisions steer it:
 * whether there is an address that has not failed, and whether a tap is possible now. The one
 * piece of state is the address that last failed to load, which the image's error callback sets
 * and the next draw reads.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppElevation } from '../../../app/themes/app_elevation';
import { toBoxShadow } from '../../../app/themes/app_shadow';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { accentPair, BrandColors } from '../../../app/themes/brand_colors';
import { ProfileColors } from '../../../app/themes/profile_colors';
import { inTheme } from '../../../app/themes/theme_pair';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { profileInitials } from './profile_initials';

/** The camera badge's diameter. */
const BADGE = 32;

export interface ProfileAvatarProps {
  /**
   * Undefined, empty and blank all count as having no photo.
   */
  avatarUrl: string | undefined;
  name: string;
  /** Without one the avatar shows no badge and takes no taps. */
  onTap?: () => void;
  /** Dimmed with a spinner; taps are ignored. */
  busy?: boolean;
  /**
   * The diameter. Radius, initials and requested image size are derived from it, but the camera
   * badge keeps its fixed size.
   */
  size?: number;
}

/**
 * The owner's round avatar: the photo, or the initials when there is none or it fails to load;
 * dimmed with a spinner while busy; with a camera badge when a tap changes it.
 */
export const ProfileAvatar = observer(function ProfileAvatar({
  avatarUrl,
  name,
  onTap,
  busy = false,
  size = 96,
}: ProfileAvatarProps) {
  // Holds the failed address instead of a flag, so no reset is needed when the photo changes:
  // after "a" fails, "b" is tried at once. Going back to "a" shows the initials until another
  // address fails or the avatar is mounted anew.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // The trimmed text serves the blank test only. The image source, the error callback and the
  // comparison with `failedUrl` use `avatarUrl` as given, so the failed address matches exactly.
  const address = avatarUrl?.trim() ?? '';
  const showImage = address !== '' && avatarUrl !== failedUrl;
  const accent = argb(inTheme(accentPair));
  // Being busy removes the tap and the badge together. The role below looks at `onTap` alone, so
  // an editable avatar that is busy is still announced as a button, though a disabled one.
  const tappable = onTap !== undefined && !busy;
  // With the default size of 96 the radius is 48, the image source asks for 288 by 288, and the
  // initials are 32.64 high on a line of 40.8. The badge is a sibling of the circle because the
  // circle's hidden overflow would cut it off.
  return (
    <Pressable
      testID="profile_avatar"
      accessibilityRole={onTap ? 'button' : 'image'}
      accessibilityState={{ busy, disabled: !tappable }}
      disabled={!tappable}
      onPress={tappable ? onTap : undefined}
      style={{ width: size, height: size }}
    >
      <View
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: AppColors.surfaceContainer,
            boxShadow: toBoxShadow([AppElevation.md]),
          },
        ]}
      >
        {showImage ? (
          <Image
            testID="profile_avatar_image"
            source={{ uri: avatarUrl, width: size * 3, height: size * 3, cache: 'force-cache' }}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, { width: size, height: size }]}
            onError={() => setFailedUrl(avatarUrl)}
          />
        ) : (
          <Text
            testID="profile_avatar_initials"
            numberOfLines={1}
            style={[
              AppTypography.withWeight(AppTypography.headlineLg, 800),
              { color: accent, fontSize: size * 0.34, lineHeight: size * 0.34 * 1.25 },
            ]}
          >
            {profileInitials(name)}
          </Text>
        )}
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.ring, { borderRadius: size / 2 }]}
        />
        {busy ? (
          <View
            testID="profile_avatar_busy"
            style={[StyleSheet.absoluteFill, styles.busy, { borderRadius: size / 2 }]}
          >
            <ActivityIndicator color={BrandColors.white} />
          </View>
        ) : null}
      </View>
      {tappable ? (
        <View
          testID="profile_avatar_badge"
          style={[styles.badge, { backgroundColor: BrandColors.primaryBlue }]}
        >
          <Icon name="photo_camera_rounded" size={16} color={BrandColors.white} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * `end` follows the reading direction, so the badge moves to the left corner in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ring: { borderWidth: 3, borderColor: BrandColors.white },
  busy: { alignItems: 'center', justifyContent: 'center', backgroundColor: ProfileColors.avatarBusyVeil },
  badge: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: BrandColors.white,
  },
});
