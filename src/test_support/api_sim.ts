// Tests only: one simulated back-office per test file, with the session pointed at it.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { UserModel } from '../models/user.model';
import { APIService } from '../services/api.service';
import { session } from '../services/session';
import { fixture } from '../../server/fixtures';
import { startSimServer, type RecordedRequest, type SimServer } from './sim';

const API_DOMAINS = import.meta.glob('../services/*.api.ts');
const DOMAIN_LOAD_MS = 60_000;

export interface ApiSim {
  sim(): SimServer;
  /** A fresh service built from the session of the moment. */
  api(): APIService;
  /** The signed-in agent of the sign-in fixture, as sign-in makes it. */
  agent(): UserModel;
  /** A second agent, Budi, with a token the simulated back-office knows (the one a renewal hands out). */
  anotherAgent(): UserModel;
}

export interface ApiSimOptions {
  /**
   * A new server for every test, for tests that change the server's records (the address book, the
   * cart); otherwise one server for the file, its recorded requests and scripts cleared before each test.
   */
  freshServer?: boolean;
  /**
   * The instant the simulated back-office's clock stands at when each test starts. A test that hands its
   * controller a fixed today gives the same instant here, so the history the server makes up is dated
   * from that day, not from the machine's.
   */
  now?: Date;
}

/**
 * Registers the hooks: every test starts with no recorded requests or scripts, the simulated back-office's
 * clock at `now` (or the machine's), the session pointed at it and its agent signed in.
 */
export function setupApiSim({ freshServer = false, now }: ApiSimOptions = {}): ApiSim {
  let server: SimServer | undefined;
  // A service loads a domain's code on its first call; loaded here, a busy machine's slow first load
  // counts against the hook's time rather than the first test's.
  beforeAll(() => Promise.all(Object.values(API_DOMAINS).map((load) => load())), DOMAIN_LOAD_MS);
  const agent = () => UserModel.fromSignIn(fixture('account/sign_in.json'), 1_716_000_000_000);
  if (freshServer) {
    beforeEach(async () => {
      server = await startSimServer();
    });
    afterEach(() => server?.close());
  } else {
    beforeAll(async () => {
      server = await startSimServer();
    });
    afterAll(() => server?.close());
  }
  beforeEach(() => {
    server!.reset();
    server!.setClock(now);
    session.setServer(server!.url);
    session.deviceId = 'a1b2c3d4e5f60718';
    session.appVersion = '2.4.0';
    session.buildNumber = '240';
    session.setUser(agent());
  });
  const anotherAgent = () =>
    new UserModel({
      id: 777,
      name: 'Budi',
      username: 'budi',
      accessToken: fixture<{ token: { access_token: string } }>('account/refresh.json').token.access_token,
    });
  return { sim: () => server!, api: () => new APIService(), agent, anotherAgent };
}

/** What a request-shape table compares: method, path, query and body keys in the order sent. */
export function shapeOf(r: RecordedRequest | undefined) {
  return r && { method: r.method, path: r.path, query: r.query, bodyKeys: r.bodyKeys };
}

// The envelope builder and the posted-request check live on their own so browser and end-to-end tests,
// which cannot load the server in-process, use them too.
export { envelope } from './envelope';
export { expectPosted } from './expect_posted';
