import { RadialGradient, Stop } from 'react-native-svg';

import { argb } from '../../../app/themes/argb';
import { WheelColors } from '../../../app/themes/wheel_colors';

/** The stones set in the wheel's gold: light, middle and deep colour, lit from the upper left. */
const GEM_COLOURS = {
  ruby: [WheelColors.rose, WheelColors.red, WheelColors.darkRed],
  sapphire: [WheelColors.paleBlue, WheelColors.skyBlue, WheelColors.royalBlue],
} as const;

export type Gem = keyof typeof GEM_COLOURS;

/** The radial gradient of a stone, under `id`, for a drawing's `Defs`. */
export function gemGradient(id: string, gem: Gem) {
  const [light, middle, deep] = GEM_COLOURS[gem];
  return (
    <RadialGradient id={id} cx="35%" cy="30%" r="70%">
      <Stop offset={0} stopColor={argb(light)} />
      <Stop offset={0.5} stopColor={argb(middle)} />
      <Stop offset={1} stopColor={argb(deep)} />
    </RadialGradient>
  );
}
