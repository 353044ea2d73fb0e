import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const Reader = placeholderScreen('Reader');
