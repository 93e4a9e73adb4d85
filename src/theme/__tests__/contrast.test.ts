/*
 * Checks the contrast calculation against known ratios, then the choice of a readable colour that
 * rests on such ratios.
 */
import { contrastRatio, ICON_CONTRAST, readableOn, TEXT_CONTRAST } from '../contrast';

describe('contrastRatio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    // Material's dark-scheme primary under white text.
    [0xffbb86fc, 0xffffffff, 2.65],
    [0xff767676, 0xffffffff, 4.54],
  ])('%s against %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // Swapping the two colours must not change the ratio.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('readableOn', () => {
  const WHITE = 0xffffffff;
  const BLACK = 0xff000000;
  const LIGHT_PURPLE = 0xffbb86fc;

  // On white, 0xff949494 reaches about 3.03 to 1, enough for the icon minimum. In the last case
  // the darkest grey wins, as it contrasts most with white.
  it.each([
    ['keeps a preferred colour that reads', BLACK, WHITE, [LIGHT_PURPLE], TEXT_CONTRAST, WHITE],
    ['takes the first fallback that reads', LIGHT_PURPLE, WHITE, [0xffeeeeee, BLACK], TEXT_CONTRAST, BLACK],
    ['asks less of icons', WHITE, 0xff949494, [BLACK], ICON_CONTRAST, 0xff949494],
    ['takes the best of them when none reads', WHITE, 0xffeeeeee, [0xffcccccc, 0xffdddddd], TEXT_CONTRAST, 0xffcccccc],
  ])('%s', (_case, background, preferred, fallbacks, minimum, expected) => {
    expect(readableOn(background, preferred, fallbacks, minimum)).toBe(expected);
  });
});
