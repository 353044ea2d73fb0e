import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const Tutorial = placeholderScreen('Tutorial');
