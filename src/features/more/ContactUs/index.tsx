/*
 * Builds the ContactUs screen as a placeholder, once, at module load.
 */
import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const ContactUs = placeholderScreen('ContactUs');
