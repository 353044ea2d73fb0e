import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const MyBooks = placeholderScreen('MyBooks');
