import { ThemePalette } from '../theme/palette';
import { TitleBar } from '../ui/TitleBar';

/** The video categories page. */
export function Home() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: '0',
        background: ThemePalette.color1,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <TitleBar background={ThemePalette.color} centred titleStyle={{ fontSize: '24px', fontWeight: '600' }}>
        Video
      </TitleBar>
    </div>
  );
}
