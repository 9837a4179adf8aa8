// The faces the app draws with, loaded before a screen capture so none is caught half-way.
const FAMILIES = ['Roboto', 'Noto Sans Myanmar', 'Noto Sans Thai', 'unicode', 'roboto'];
const WEIGHTS = [400, 500, 700];
// Faces load by unicode range, so the sample holds every script the app shows.
const SAMPLE_TEXT = 'Velmira မြန်မာ ภาษาไทย';

/** Resolves once every face the app draws with is loaded (before screen captures). */
export async function loadAppFonts(): Promise<void> {
  if (!document.fonts) return;
  await Promise.all(
    FAMILIES.flatMap((family) => WEIGHTS.map((weight) => document.fonts.load(`${weight} 16px "${family}"`, SAMPLE_TEXT))),
  );
  await document.fonts.ready;
}
