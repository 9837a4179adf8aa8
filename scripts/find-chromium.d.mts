/** Full path of the Chromium to drive, or null when none is installed. */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
