/**
 * Build-time settings: built-in addresses and keys, each overridable through a VITE_* variable when the
 * app is built (`npm start` points the back-office at the simulated one on localhost).
 */
const env: Record<string, string | boolean | undefined> =
  (import.meta as { env?: Record<string, string | boolean | undefined> }).env ?? {};

const text = (key: string, fallback: string): string => {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

export const settings = {
  /** Built-in default of the back-office server: an HTTPS origin without a trailing slash. */
  backofficeUrl: text('VITE_BACKOFFICE_URL', 'https://api.lintavoro.id'),
  /** Development builds log to the debug console; release builds log nothing. */
  isDevelopment: env.DEV === true,
};
