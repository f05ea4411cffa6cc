import { makeAutoObservable, observableRef } from 'mobx';
import type { ServerPsgr } from './saved_passenger.model';

/**
 * The account's saved passengers, shared by every passenger slot and chooser of the app run: filled by
 * the first slot page that finds it empty, emptied when the travel-discovery page closes.
 */
export class SavedPassengerList {
  list: readonly ServerPsgr[] = [];

  constructor() {
    makeAutoObservable(this, { list: observableRef });
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  replace(list: readonly ServerPsgr[]): void {
    this.list = list;
  }

  clear(): void {
    this.list = [];
  }
}

export const psgrdata = new SavedPassengerList();
