import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MoreStackParams, RootStackParams } from '@/navigation/routes';

/** A More-stack screen's navigation, which also reaches the root stack's pages. */
export type MoreNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MoreStackParams>,
  NativeStackNavigationProp<RootStackParams>
>;
