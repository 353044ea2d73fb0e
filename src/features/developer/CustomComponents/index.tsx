/*
 * Builds the CustomComponents screen by passing its name to `placeholderScreen`.
 */
import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const CustomComponents = placeholderScreen('CustomComponents');
