import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const Fellowship = placeholderScreen('Fellowship');
