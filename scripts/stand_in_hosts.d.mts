/** The VITE_* build variables that point the app's outside hosts at the simulated back-office at `sim`. */
export function standInHosts(sim: string): Record<string, string>;
