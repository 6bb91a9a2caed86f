import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Frozen } from './frozen';

/**
 * Frozen while another screen is on top. Once uncovered, each scrolled box in the screen
 * is told its position again: while it was hidden the browser may have reported it at the
 * top, and a list that believes that draws the entries of the top at the place left.
 */
function FrozenWhileCovered({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  const root = useRef<View>(null);
  const covered = useRef(false);
  useEffect(() => {
    if (!focused) {
      covered.current = true;
      return;
    }
    if (!covered.current) return;
    covered.current = false;
    // In the browser a view's ref is its element.
    const node = root.current as unknown as HTMLElement | null;
    if (typeof node?.querySelectorAll !== 'function') return;
    const frame = requestAnimationFrame(() => {
      node.querySelectorAll('*').forEach((el) => {
        if (el.scrollTop > 0 || el.scrollLeft > 0) el.dispatchEvent(new Event('scroll'));
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [focused]);
  return (
    <View ref={root} style={styles.fill}>
      <Frozen frozen={!focused}>{children}</Frozen>
    </View>
  );
}

/**
 * The stack's layout of each screen. In the browser the screens under the top one are
 * hidden with `display: none`, where every box measures zero: a list laid out there finds
 * all its entries in view, renders them all and pages on to its end, which held up the
 * screen on top for seconds. A covered screen is frozen in the same commit that covers it.
 */
export function coveredScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return <FrozenWhileCovered>{children}</FrozenWhileCovered>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
