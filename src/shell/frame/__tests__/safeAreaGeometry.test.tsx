/*
 * Checks that the app's layout respects the device's insets: the top bar, the content in
 * landscape, the search results and the end of the drawer's list. Each inset test sets a geometry
 * before it renders, or relies on portrait, and then reads styles from the rendered tree, since no
 * real layout is computed here. Side distances are summed over an element's ancestors by
 * distanceFromSide, so a test does not depend on which view applies the inset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type ViewStyle } from 'react-native';

import { LANDSCAPE, PORTRAIT, setDeviceGeometry } from '../../../../test/fakes/fakeSafeAreaProvider';
import { settleWebViews } from '../../../../test/fakes/fakeWebView';
import { about, appConfigWith, dashboard, entry, website } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';

/** The field's and the panel's animations run on timers; let them end inside the test. */
const finishAnimations = () => act(() => void jest.advanceTimersByTime(1000));

// The fake clock must be in place before the app renders, or finishAnimations would not advance
// the timers that the app starts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The keyword is what the search test types, so that there are results to measure.
 */
const SITE = website({ navigationStyle: 'drawer', searchKeywords: ['harbour'] });
const BOARD = dashboard({ navigationStyle: 'drawer', title: 'Harbour board', searchKeywords: ['harbour'] });
const ABOUT = about({ navigationStyle: 'drawer' });

async function open(home: string) {
  const app = await renderApp(
    appConfigWith({
      splash: undefined,
      homeRoute: home,
      activities: [entry(SITE), entry(BOARD), entry(ABOUT)],
      drawer: { headerTitle: 'Header Title', headerSubtitle: '', items: [{ type: 'item', target: BOARD }] },
    }),
  );
  await settleWebViews();
  return app;
}

type Side = 'left' | 'right';
/**
 * Order matters: three margins, then three paddings, each from the most specific to the most
 * general, because distanceFromSide unpacks them by position.
 */
const SIDE_KEYS = {
  left: ['marginLeft', 'marginHorizontal', 'margin', 'paddingLeft', 'paddingHorizontal', 'padding'],
  right: ['marginRight', 'marginHorizontal', 'margin', 'paddingRight', 'paddingHorizontal', 'padding'],
} as const;

/** How far the element's box is kept from the screen's side by the views around it. */
function distanceFromSide(element: ReactTestInstance, side: Side): number {
  let total = 0;
  // The walk starts at the parent, so the element's own margin and padding are not counted.
  for (let node: ReactTestInstance | null = element.parent; node; node = node.parent) {
    // Only host views, whose type is a string, are counted: a component often passes its style on
    // to the host view it renders, and the same inset would be added twice.
    if (typeof node.type !== 'string') continue;
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle & Record<string, unknown>;
    const [margin, marginAxis, marginAll, padding, paddingAxis, paddingAll] = SIDE_KEYS[side].map(
      (key) => style[key] as number | undefined,
    );
    // The most specific value set wins, as in layout: paddingLeft 0 with paddingHorizontal 16 adds
    // 0, because ?? passes over undefined but not zero.
    total += (margin ?? marginAxis ?? marginAll ?? 0) + (padding ?? paddingAxis ?? paddingAll ?? 0);
    // An absolutely placed view is also shifted by its own left or right offset.
    if (style.position === 'absolute') total += (style[side] as number | undefined) ?? 0;
  }
  return total;
}

const sides = (element: ReactTestInstance) => ({
  left: distanceFromSide(element, 'left'),
  right: distanceFromSide(element, 'right'),
});

describe('top bar', () => {
  it.each([
    ['portrait', PORTRAIT],
    ['landscape', LANDSCAPE],
  ] as const)('in %s is 56 tall below the status bar, with the search field on its toolbar', async (_, geometry) => {
    setDeviceGeometry(geometry);
    await open(ABOUT.route);
    const outer = StyleSheet.flatten(screen.getByTestId('appbar-header-root-layer').props.style) as ViewStyle;
    // The height Paper gives its bar, on whichever of its inner layers carries it.
    const toolbar = screen
      .getAllByTestId(/^appbar-header(-outer-layer)?$/)
      .map((layer) => (StyleSheet.flatten(layer.props.style) as ViewStyle).height)
      .find((height) => height !== undefined);
    // The bar pads both sides by the larger inset: insets of 40 and 20 would give 40 on each side.
    expect({ statusBar: outer.paddingTop, toolbar, sides: outer.paddingHorizontal }).toEqual({
      statusBar: geometry.insets.top,
      toolbar: 56,
      sides: Math.max(geometry.insets.left, geometry.insets.right),
    });
    // The search field is closed at this point and hidden from ordinary queries, yet it is already
    // mounted and can be measured.
    const field = screen.getByLabelText('Close search', { includeHiddenElements: true });
    let overlay: ReactTestInstance | null = field;
    // Climbs to the nearest absolutely placed ancestor, whose top must equal the status bar's
    // height for the field to lie on the toolbar. If there is none, overlay ends as null and the
    // check below fails.
    while (overlay && (StyleSheet.flatten(overlay.props.style) as ViewStyle | undefined)?.position !== 'absolute') {
      overlay = overlay.parent;
    }
    expect((StyleSheet.flatten(overlay?.props.style) as ViewStyle).top).toBe(geometry.insets.top);
  });
});

describe('landscape keeps content clear of the notch and a side navigation bar', () => {
  // Unlike the top bar, content is kept clear by each side's own inset, so the two values may
  // differ.
  const clear = { left: LANDSCAPE.insets.left, right: LANDSCAPE.insets.right };

  it('the web page', async () => {
    setDeviceGeometry(LANDSCAPE);
    await open(SITE.route);
    expect(sides(screen.getByTestId('web-view'))).toEqual(clear);
  });

  it("the dashboard's tiles", async () => {
    setDeviceGeometry(LANDSCAPE);
    await open(BOARD.route);
    expect(sides(await screen.findByTestId('dashboard-grid'))).toEqual(clear);
  });

  it('the search results', async () => {
    setDeviceGeometry(LANDSCAPE);
    await open(ABOUT.route);
    fireEvent.press(screen.getByRole('button', { name: 'Search the app' }));
    finishAnimations();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search'), 'harbour'));
    finishAnimations();
    expect(sides(await screen.findByTestId('search-results'))).toEqual(clear);
  });
});

describe('drawer', () => {
  it("keeps its list's end above the home indicator", async () => {
    await open(ABOUT.route);
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    finishAnimations();
    const item = screen.getByRole('button', { name: 'Harbour board' });
    let list: ReactTestInstance | null = item;
    // The list is recognised as the first ancestor with a contentContainerStyle. The inset belongs
    // on the content, not on the list's box, so that the last item can be scrolled clear of the
    // indicator.
    while (list && list.props.contentContainerStyle === undefined) list = list.parent;
    expect((StyleSheet.flatten(list?.props.contentContainerStyle) as ViewStyle).paddingBottom).toBe(
      PORTRAIT.insets.bottom,
    );
  });
});
