import { session } from './session';

/**
 * The signed-in agent's home screen is up: a launch push message may open its transaction now. Never
 * reset within the process.
 */
export function markHomeReady(): void {
  session.homeReady = true;
}
