import { ThemePalette } from '../theme/palette';
import { TitleBar } from '../ui/TitleBar';

/** The About page's title bar; outside the page's own code, so that it shows while that loads. */
export function AboutTitleBar() {
  return (
    <TitleBar background={ThemePalette.color} titleStyle={{ fontSize: '23px', fontWeight: '700' }}>
      {'          About'}
    </TitleBar>
  );
}
