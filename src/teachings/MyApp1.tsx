/*
 * Turns the series list into tiles and buttons; a tap hands the part's page class to openPartPage,
 * which pushes the page. The data is fixed at import, so the component holds no state, and each
 * tile keeps its own.
 */
import { paintRollerIcon } from '../ui/icons';
import { TabListFrame } from '../ui/TabListFrame';
import { DemoExpansionTile } from './DemoExpansionTile';
import { openPartPage } from './openPartPage';
import { teachingSeries } from './series';
import styles from './MyApp1.module.css';

/** The teachings tab: one collapsible tile per series, one button per part. */
export function MyApp1() {
  // Folder and page class serve as keys, so each must be unique among its siblings.
  return (
    <TabListFrame tint={0.7}>
      {teachingSeries.map((series) => (
        <DemoExpansionTile key={series.folder} leading={paintRollerIcon} titleText={series.tileTitle}>
          {series.parts.map((part) => (
            <button
              key={part.pageClass}
              type="button"
              class={styles.entry}
              onClick={() => openPartPage(part.pageClass)}
            >
              {part.label}
            </button>
          ))}
        </DemoExpansionTile>
      ))}
    </TabListFrame>
  );
}
