/** True when dir/node_modules holds what dir/package-lock.json asks for. */
export function installed(dir: string): boolean;
