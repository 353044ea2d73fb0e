/*
 * Makes the FileDownloader screen with `placeholderScreen`, which receives its name.
 */
import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const FileDownloader = placeholderScreen('FileDownloader');
