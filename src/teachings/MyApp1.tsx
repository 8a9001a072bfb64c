import { TabListFrame } from '../ui/TabListFrame';

/** The ትምህርት tab page. */
export function MyApp1() {
  return (
    <TabListFrame tint={0.7}>
      <p style={{ padding: '16px', margin: '0' }}>ትምህርት</p>
    </TabListFrame>
  );
}
