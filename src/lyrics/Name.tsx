import { TabListFrame } from '../ui/TabListFrame';

/** The መዝሙር tab page. */
export function Name() {
  return (
    <TabListFrame tint={0.7}>
      <p style={{ padding: '16px', margin: '0' }}>መዝሙር</p>
    </TabListFrame>
  );
}
