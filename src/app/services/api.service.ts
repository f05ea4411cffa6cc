import { ApiCore } from './api/api_core';

/**
 * The one doorway to the back-office: one operation per endpoint. The operations live in files by
 * domain (`*.api.ts`, objects of methods taking `this: ApiCore`) and are composed in here, in the
 * interface for the types and in composeOps for the prototype.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface APIService extends ApiCore {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class APIService extends ApiCore {}

/** Puts each domain's operations on the service's prototype; a name given twice is a mistake. */
function composeOps(target: { prototype: object }, ...domains: object[]): void {
  for (const ops of domains) {
    for (const [name, fn] of Object.entries(ops)) {
      if (Object.prototype.hasOwnProperty.call(target.prototype, name)) throw new Error(`operation ${name} defined twice`);
      Object.defineProperty(target.prototype, name, { value: fn, writable: true, configurable: true });
    }
  }
}

composeOps(APIService);
