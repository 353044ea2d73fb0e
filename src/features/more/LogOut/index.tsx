/*
 * Builds the LogOut screen as a placeholder, once, at module load.
 */
import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const LogOut = placeholderScreen('LogOut');
