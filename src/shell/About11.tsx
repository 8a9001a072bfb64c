import { ThemePalette } from '../theme/palette';
import { TitleBar } from '../ui/TitleBar';

/** The About page. */
export function About11() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: '0',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <TitleBar background={ThemePalette.color} titleStyle={{ fontSize: '23px', fontWeight: '700' }}>
        {'          About'}
      </TitleBar>
    </div>
  );
}
