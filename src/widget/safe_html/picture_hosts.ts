// Apart from the sanitiser, so start-up hands the hosts over without loading the HTML library.
let hosts: readonly string[] = [];

/**
 * The hosts a described picture may come from: the back-office's own picture hosts, which the shell
 * hands over at start-up from the build settings. Until then no picture is kept.
 */
export function setPictureHosts(pictureHosts: readonly string[]): void {
  hosts = [...pictureHosts];
}

export function pictureHosts(): readonly string[] {
  return hosts;
}
