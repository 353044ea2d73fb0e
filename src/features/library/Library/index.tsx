import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const Library = placeholderScreen('Library');
