import { TabListFrame } from '../ui/TabListFrame';

/** The ግጥም tab page. */
export function Name1() {
  return (
    <TabListFrame tint={0.7}>
      <p style={{ padding: '16px', margin: '0' }}>ግጥም</p>
    </TabListFrame>
  );
}
