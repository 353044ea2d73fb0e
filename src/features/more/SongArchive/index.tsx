/*
 * Builds the SongArchive screen as a placeholder, once, at module load.
 */
import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const SongArchive = placeholderScreen('SongArchive');
