// App-wide screen-size units. Views size their parts as multiples of them; the
// values start as those of a 390 × 844 phone so styles work before the first fill.

export let screenWidth = 390;
export let screenHeight = 844;
export let blockSizeHorizontal = screenWidth / 100;
export let blockSizeVertical = screenHeight / 100;
export let horizontalSafePadding = 0;
export let verticalSafePadding = 0;
export let safeBlockHorizontal = blockSizeHorizontal;
export let safeBlockVertical = blockSizeVertical;
/** Unit of text sizes and small gaps; the same value as `safeBlockHorizontal`. */
export let textBlockSize = safeBlockHorizontal;

interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

// env() values can only be read back through an element that uses them.
function readSafeAreaInsets(): SafeAreaInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

export class ScreenSizeConfig {
  /** Fills the screen-size units from the window's size and the safe-area insets. */
  static initSizeConig(): void {
    const insets = readSafeAreaInsets();
    screenWidth = window.innerWidth;
    screenHeight = window.innerHeight;
    blockSizeHorizontal = screenWidth / 100;
    blockSizeVertical = screenHeight / 100;
    horizontalSafePadding = insets.left + insets.right;
    verticalSafePadding = insets.top + insets.bottom;
    safeBlockHorizontal = (screenWidth - horizontalSafePadding) / 100;
    safeBlockVertical = (screenHeight - verticalSafePadding) / 100;
    textBlockSize = safeBlockHorizontal;
  }
}
