// The home-screen widget's tree as the library hands it to Android, read back as what a
// person sees: its texts in order, and where each tap leads.
import { createElement } from 'react';
import type { WidgetTree } from 'react-native-android-widget/lib/typescript/api/build-widget-tree';

import { LatestDrawWidget } from '@/platform/homeWidget/LatestDrawWidget';
import type { WidgetView } from '@/platform/homeWidget/types';

type TreeBuilder =
  typeof import('react-native-android-widget/lib/typescript/api/build-widget-tree');
// The library builds this tree for Android itself; the builder is not among its exports.
const { buildWidgetTree } =
  require('react-native-android-widget/lib/commonjs/api/build-widget-tree') as TreeBuilder;

export interface DrawnWidget {
  texts: string[];
  /** Each tappable part: its action, its data's address, and the texts inside it. */
  taps: { action: string; uri?: string; texts: string[] }[];
}

function textsOf(tree: WidgetTree): string[] {
  const props = tree.props as { text?: string };
  const own = tree.type === 'TextWidget' && props.text !== undefined ? [props.text] : [];
  return [...own, ...(tree.children ?? []).flatMap(textsOf)];
}

function tapsOf(tree: WidgetTree): DrawnWidget['taps'] {
  const props = tree.props as { clickAction?: string; clickActionData?: { uri?: string } };
  const own = props.clickAction
    ? [{ action: props.clickAction, uri: props.clickActionData?.uri, texts: textsOf(tree) }]
    : [];
  return [...own, ...(tree.children ?? []).flatMap(tapsOf)];
}

export function drawWidget(view: WidgetView): DrawnWidget {
  const tree = buildWidgetTree(createElement(LatestDrawWidget, { view }));
  return { texts: textsOf(tree), taps: tapsOf(tree) };
}
