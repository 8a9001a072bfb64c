import { push } from '../nav/stack';
import { TeachingPartPage } from './TeachingPartPage';

/** Pushes a new page of the given part; nothing waits for it. */
export function openPartPage(pageClass: string): void {
  void push(() => <TeachingPartPage pageClass={pageClass} openPart={openPartPage} />);
}
