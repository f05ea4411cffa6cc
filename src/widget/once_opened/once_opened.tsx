import { useState, type ReactNode } from 'react';

/**
 * Draws a sheet (its children) from the first time it opens on, and keeps it drawn so it can close with
 * its animation. A page with several sheets the agent may never open then builds none of them when it
 * first shows, which is what made opening such a page slow.
 */
export function OnceOpened({ open, children }: { open: boolean; children: ReactNode }) {
  const [used, setUsed] = useState(open);
  if (open && !used) setUsed(true);
  return used || open ? children : null;
}
