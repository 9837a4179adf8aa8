// The faces the app draws with, loaded before a screen capture so none is caught half-way.
const FAMILIES = ['Roboto', 'Noto Sans Myanmar', 'Noto Sans Thai', 'unicode', 'roboto'];
const WEIGHTS = [400, 500, 700];
// Faces load by unicode range, so the sample holds every script the app shows.
const SAMPLE_TEXT = 'Velmira မြန်မာ ภาษาไทย';

/** Further families and weights the screens name (the voucher pictures' aliases). */
const extraLoads: [string, number][] = [];

export function addCaptureFonts(loads: readonly [string, number][]): void {
  extraLoads.push(...loads);
}

/** Resolves once every face the app draws with is loaded (before screen captures). */
export async function loadAppFonts(): Promise<void> {
  if (!document.fonts) return;
  const loads = [...FAMILIES.flatMap((family) => WEIGHTS.map((weight): [string, number] => [family, weight])), ...extraLoads];
  await Promise.all(loads.map(([family, weight]) => document.fonts.load(`${weight} 16px "${family}"`, SAMPLE_TEXT)));
  await document.fonts.ready;
}
