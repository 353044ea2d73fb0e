/*
 * Builds the ShareTovrena screen as a placeholder, once, at module load.
 */
import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const ShareTovrena = placeholderScreen('ShareTovrena');
