/*
 * Builds the AboutTovrena screen as a placeholder, once, at module load.
 */
import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const AboutTovrena = placeholderScreen('AboutTovrena');
