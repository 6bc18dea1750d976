/** Opens the archive screen on a set of topics, each shown as a tab. */
import { navigate } from '../../../core/navigation/NavigationService';
import { ARCHIVE_KEY } from '../../../core/navigation/sceneKeys';
import type { ArchiveEntry } from './archiveRules';

export function openArchive(title: string, content: readonly ArchiveEntry[]): void {
  navigate(ARCHIVE_KEY, { title, content });
}
