/*
 * Builds the MyProfile screen as a placeholder, once, at module load.
 */
import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const MyProfile = placeholderScreen('MyProfile');
