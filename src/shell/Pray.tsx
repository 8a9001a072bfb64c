import { TabListFrame } from '../ui/TabListFrame';

/** The ጸሎት tab page. */
export function Pray() {
  return (
    <TabListFrame tint={0.7}>
      <p style={{ padding: '16px', margin: '0' }}>ጸሎት</p>
    </TabListFrame>
  );
}
