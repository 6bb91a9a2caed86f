import { FlexWidget, TextWidget } from 'react-native-android-widget';

import { MY_TICKETS_URI, type WidgetView } from './types';

// The app's palette, as the widget's own colours (the system draws it, not the app).
const BLUE = '#1976D2';
const RED = '#D32F2F';
const WHITE = '#FFFFFF';
const INK = '#212121';

function Tier({ title, value, large }: { title: string; value: string; large?: boolean }) {
  return (
    <FlexWidget style={{ flexDirection: 'column', alignItems: 'center', flex: 1 }}>
      <TextWidget text={title} style={{ fontSize: 12, color: BLUE }} />
      <TextWidget
        text={value}
        style={{ fontSize: large ? 26 : 16, fontWeight: 'bold', color: INK }}
      />
    </FlexWidget>
  );
}

/**
 * The widget's tree: the draw's date (and LIVE while it runs), the 1st prize, the last two
 * digits and the three-digit prizes, and the player's tickets of that draw. A tap opens the
 * app on the latest results; a tap on the tickets line opens My Tickets. No hooks: the
 * system draws it from this tree alone.
 */
export function LatestDrawWidget({ view }: { view: WidgetView }) {
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        backgroundColor: WHITE,
        borderRadius: 16,
        padding: 10,
      }}
    >
      <FlexWidget
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: 'match_parent',
        }}
      >
        <TextWidget text={view.date} style={{ fontSize: 14, fontWeight: 'bold', color: BLUE }} />
        {view.live !== null ? (
          <TextWidget
            text={view.live}
            style={{
              fontSize: 12,
              fontWeight: 'bold',
              color: WHITE,
              backgroundColor: RED,
              borderRadius: 6,
              paddingHorizontal: 6,
            }}
          />
        ) : null}
      </FlexWidget>
      <FlexWidget style={{ flexDirection: 'row', width: 'match_parent', marginTop: 4 }}>
        <Tier title={view.titles.first} value={view.first} large />
        <Tier title={view.titles.last2} value={view.last2} large />
      </FlexWidget>
      <FlexWidget style={{ flexDirection: 'row', width: 'match_parent', marginTop: 4 }}>
        <Tier title={view.titles.first3} value={view.first3} />
        <Tier title={view.titles.last3} value={view.last3} />
      </FlexWidget>
      {view.tickets !== null ? (
        <FlexWidget
          clickAction="OPEN_URI"
          clickActionData={{ uri: MY_TICKETS_URI }}
          style={{ width: 'match_parent', marginTop: 6, alignItems: 'center' }}
        >
          <TextWidget
            text={view.tickets}
            style={{ fontSize: 14, fontWeight: 'bold', color: BLUE }}
          />
        </FlexWidget>
      ) : null}
    </FlexWidget>
  );
}
