/*
 * Exports a SendNotifications screen that `placeholderScreen` makes from the name.
 */
import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const SendNotifications = placeholderScreen('SendNotifications');
