import { View } from 'react-native';

import { SvgArrowWhiteRight } from '@/components/icons/widgetIcons';
import { colors } from '@/theme';
import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';

const arrow = (color: string) => {
  const rtl = layoutIsRtl();
  return (
    <View style={rtl ? { transform: [{ rotate: '180deg' }] } : undefined}>
      <SvgArrowWhiteRight width={mScale(rtl ? 8 : 20)} height={mScale(15)} color={color} />
    </View>
  );
};

/** The tiles' black arrow, pointing forwards in either layout. */
export const renderArrow = () => arrow(colors.black);

/** The tiles' white arrow. */
export const renderArrowWhite = () => arrow(colors.white);
