/*
 * Holds the phone and browser progress lines to one shared contract: named while busy, still
 * mounted but hidden and unnamed when idle. Both are imported by their platform file names, so one
 * run covers the two. A second group reads the browser line's flattened styles for opacity,
 * colours and sweep.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { appConfigWith } from '../../../../test/fixtures/activities';
import { argbToCss } from '../../../theme/argb';
import { ScreenTheme } from '../../../theme/ScreenTheme';
import { SearchProgressLine as PhoneLine } from '../SearchProgressLine.native';
import { SearchProgressLine as BrowserLine } from '../SearchProgressLine.web';

const theme = appConfigWith({}).theme;
const show = (Line: typeof PhoneLine, busy: boolean) =>
  render(
    <ScreenTheme theme={theme}>
      <Line busy={busy} />
    </ScreenTheme>,
  );
/**
 * The browser line passes arrays of styles; flattened, a later entry wins over an earlier one, as
 * it does on screen.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle) as ViewStyle & Record<string, unknown>;

describe.each([
  ['on phones', PhoneLine],
  ['in the browser', BrowserLine],
])('the progress line %s', (_where, Line) => {
  it('is there, named, while the search runs', () => {
    show(Line, true);
    expect(screen.getByLabelText('Searching')).toBeOnTheScreen();
    expect(screen.getByTestId('search-progress')).toBeOnTheScreen();
  });

  it('keeps its place when idle, but out of the screen readers’ reach and unnamed', () => {
    show(Line, false);
    // Hidden elements are included here, so null proves the label itself is gone; the next query
    // leaves them out, so null there proves the line is hidden.
    expect(screen.queryByLabelText('Searching', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('search-progress')).toBeNull();
    expect(screen.getByTestId('search-progress', { includeHiddenElements: true })).toBeTruthy();
  });

  it('names itself again when the next search starts', () => {
    const { rerender } = show(Line, false);
    rerender(
      <ScreenTheme theme={theme}>
        <Line busy />
      </ScreenTheme>,
    );
    expect(screen.getByLabelText('Searching')).toBeOnTheScreen();
  });
});

describe('the progress line in the browser', () => {
  const track = () => screen.getByTestId('search-progress', { includeHiddenElements: true });
  // The fill has no test ID of its own; it is reached as the track's only child.
  const fill = () => track().children[0] as unknown as { props: { style?: unknown } };

  it.each([
    [true, 1, undefined],
    [false, 0, 'paused'],
  ])('busy %s: shown with opacity %s, its sweep %s', (busy, opacity, playState) => {
    show(BrowserLine, busy);
    expect(styleOf(track())).toMatchObject({ opacity, height: 4 });
    // The paused style is added only when idle, so a busy line has no play state and CSS runs the
    // animation by default.
    expect(styleOf(fill()).animationPlayState).toBe(playState);
  });

  it("draws Paper's colours of the theme: the primary over the surface", () => {
    show(BrowserLine, true);
    expect(styleOf(track()).backgroundColor).toBe(argbToCss(theme.colorScheme.surface));
    expect(styleOf(fill()).backgroundColor).toBe(argbToCss(theme.primaryColor));
  });

  it('sweeps by a CSS animation rather than by script', () => {
    show(BrowserLine, true);
    const style = styleOf(fill());
    expect(style.animationIterationCount).toBe('infinite');
    // These are the left-to-right figures; with direction -1 the sweep would start at
    // translateX(50%) instead.
    expect(JSON.stringify(style.animationKeyframes)).toMatch(/translateX\(-50%\) scaleX\(0\.0001\).*translateX\(70%\)/);
  });
});
