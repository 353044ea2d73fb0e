import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const FellowshipStep = placeholderScreen('FellowshipStep');
