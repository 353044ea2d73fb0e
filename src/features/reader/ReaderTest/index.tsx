import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const ReaderTest = placeholderScreen('ReaderTest');
