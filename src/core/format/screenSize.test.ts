/*
 * Checks the screen units before and after they are filled. They are module-level variables that
 * the fill overwrites and no hook resets, so the test of the starting values has to run first.
 */
import * as size from './screenSize';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it('starts with the units of a 390 × 844 phone', () => {
  expect(size).toMatchObject({ screenWidth: 390, screenHeight: 844, blockSizeHorizontal: 3.9, textBlockSize: 3.9 });
});

it('fills the units from the window and the safe-area insets', () => {
  vi.stubGlobal('innerWidth', 400);
  vi.stubGlobal('innerHeight', 800);
  vi.spyOn(window, 'getComputedStyle').mockReturnValue({
    paddingTop: '44px',
    paddingRight: '4px',
    paddingBottom: '36px',
    paddingLeft: '6px',
  } as CSSStyleDeclaration);

  size.ScreenSizeConfig.initSizeConig();

  // The spread copies the live exports after the fill: (400 − 10) / 100 = 3.9 and (800 − 80) / 100
  // = 7.2.
  expect({ ...size }).toMatchObject({
    screenWidth: 400,
    screenHeight: 800,
    blockSizeHorizontal: 4,
    blockSizeVertical: 8,
    horizontalSafePadding: 10,
    verticalSafePadding: 80,
    safeBlockHorizontal: 3.9,
    safeBlockVertical: 7.2,
    textBlockSize: 3.9,
  });
  // The element used for measuring must be gone again.
  expect(document.body.childElementCount).toBe(0);
});
