import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { LottiePlayerProps, LottieService } from './lottie.types';
import { useLottieRecord } from './lottieRecord';

const NativePlayer = ({
  source,
  width,
  height,
  autoPlay = true,
  loop = true,
  style,
  testID,
}: LottiePlayerProps) => {
  const record = useLottieRecord(source);
  return (
    <View style={[style, { width, height }]} testID={testID} pointerEvents="none">
      {record ? (
        <LottieView source={record} autoPlay={autoPlay} loop={loop} style={{ width, height }} />
      ) : null}
    </View>
  );
};

export const lottie: LottieService = { Player: NativePlayer };
