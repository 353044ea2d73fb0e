/*
 * Creates the OxaFileDownloader screen through `placeholderScreen`, given the same name.
 */
import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const OxaFileDownloader = placeholderScreen('OxaFileDownloader');
