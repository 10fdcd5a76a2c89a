import { View } from 'react-native';

import { observer } from '../../framework/observer';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { Text } from './text';

const MAX_CIRCLES = 3;

export interface AvatarStackProps {
  /** How many take part; three circles stand for them, the last with the count of the others. */
  count: number;
  /** The circles' diameter. */
  size?: number;
}

/** Three overlapping participant circles, the last with "+" and the number not shown. */
export const AvatarStack = observer(function AvatarStack({ count, size = 24 }: AvatarStackProps) {
  const circles = Math.max(0, Math.min(MAX_CIRCLES, Math.floor(count)));
  const hidden = Math.max(0, Math.floor(count) - circles);
  const step = (size * 2) / 3;
  const fills = [AppColors.surfaceVariant, AppColors.surfaceDim, AppColors.outlineVariant];
  return (
    <View
      testID="avatar_stack"
      style={{ width: circles > 0 ? size + step * (circles - 1) : 0, height: size, overflow: 'visible' }}
    >
      {fills.slice(0, circles).map((fill, n) => {
        const last = n === circles - 1;
        return (
          <View
            key={n}
            testID={`avatar_stack_circle_${n}`}
            style={{
              position: 'absolute',
              top: 0,
              left: step * n,
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: fill,
              borderWidth: 2,
              borderColor: AppColors.surface,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {last && hidden > 0 && (
              <Text
                allowFontScaling={false}
                style={{
                  fontFamily: AppTypography.family(700),
                  fontSize: size / 3,
                  lineHeight: size / 2,
                  color: AppColors.onSurface,
                  textAlign: 'center',
                }}
              >
                {`+${hidden}`}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
});
