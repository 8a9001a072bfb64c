import { Component, h, type FunctionComponent } from 'preact';

/** The component drawn again only when one of its props is no longer the same value. */
export function memo<P extends object>(draw: FunctionComponent<P>): FunctionComponent<P> {
  class Memo extends Component<P> {
    override shouldComponentUpdate(next: P) {
      const before = this.props as Record<string, unknown>;
      const after = next as Record<string, unknown>;
      for (const name in before) if (!(name in after)) return true;
      for (const name in after) if (before[name] !== after[name]) return true;
      return false;
    }
    override render(props: P) {
      return h(draw, props);
    }
  }
  return Memo as unknown as FunctionComponent<P>;
}
