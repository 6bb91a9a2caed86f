/*
 * Runs the browser's screen layout inside a real two-screen stack and counts how often the list
 * renders. The list follows a module-level value through an external store, so a test can change
 * it from outside React while the detail screen is on top. The value and the render count outlive
 * a test, so both are reset before each one.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';

import { coveredScreenLayout } from './coveredScreens.web';

// A value outside React that the list screen follows, as a live record or a loaded page would.
let value = 0;
const listeners = new Set<() => void>();
function setValue(next: number): void {
  value = next;
  // Walks a copy, since a listener may leave or join the set while it is being called.
  for (const l of [...listeners]) l();
}
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

let listRenders = 0;
function ListScreen() {
  const navigation = useNavigation();
  const shown = useSyncExternalStore(subscribe, () => value);
  const [taps, setTaps] = useState(0);
  // Counted in the body rather than in an effect, so even a render that React never commits shows
  // up.
  listRenders++;
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Detail' as never)}>
        <Text>{`value ${shown}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
        <Text>{`taps ${taps}`}</Text>
      </Pressable>
    </>
  );
}

function DetailScreen() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>detail</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

async function renderStack() {
  await render(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={coveredScreenLayout}
      >
        <Stack.Screen name="List" component={ListScreen} />
        <Stack.Screen name="Detail" component={DetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('covered screens in the browser', () => {
  beforeEach(() => {
    value = 0;
    listRenders = 0;
  });

  it('do no work while another screen is on top, and catch up when uncovered', async () => {
    await renderStack();
    expect(screen.getByText('value 0')).toBeTruthy();
    await act(async () => setValue(1));
    expect(screen.getByText('value 1')).toBeTruthy();

    await fireEvent.press(screen.getByText('value 1'));
    expect(screen.getByText('detail')).toBeTruthy();
    // Read once the detail is up, so renders that led up to the covering do not count.
    const rendersWhenCovered = listRenders;
    await act(async () => {
      for (let i = 2; i <= 5; i++) setValue(i);
    });
    expect(listRenders).toBe(rendersWhenCovered);

    // Going back thaws the list, which draws the last value, 5, having never drawn 2 to 4.
    await fireEvent.press(screen.getByText('detail'));
    expect(screen.getByText('value 5')).toBeTruthy();
    expect(listRenders).toBeGreaterThan(rendersWhenCovered);
  });

  it('keep the covered screen’s state: it comes back as it was left', async () => {
    await renderStack();
    await fireEvent.press(screen.getByText('taps 0'));
    await fireEvent.press(screen.getByText('taps 1'));
    // The second round covers a screen that has already been frozen and thawed once.
    for (let round = 0; round < 2; round++) {
      await fireEvent.press(screen.getByText('value 0'));
      await fireEvent.press(screen.getByText('detail'));
      expect(screen.getByText('taps 2')).toBeTruthy();
    }
  });
});
