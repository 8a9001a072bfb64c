import { ThemePalette } from '../theme/palette';
import { TitleBar } from '../ui/TitleBar';

/** The video section's title bar; outside the section's own code, so that it shows while that loads. */
export function VideoTitleBar() {
  return (
    <TitleBar background={ThemePalette.color} centred titleStyle={{ fontSize: '24px', fontWeight: '600' }}>
      Video
    </TitleBar>
  );
}
