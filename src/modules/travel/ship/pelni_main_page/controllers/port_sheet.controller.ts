import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { PelniPort } from '../../../../../models/pelni_port.model';
import { isPortHeader, popularPorts, searchPorts } from './port_lists';
import { pelniports } from '../../../../../models/pelni_port.model';

/** What the sheet reads of the search form: its destination list and the show-all switch. */
export interface PortSheetSource {
  readonly originPort: PelniPort;
  readonly destinationPorts: readonly PelniPort[];
  readonly showAllPorts: boolean;
  toggleShowAllPorts(): void;
}

/**
 * One opening of the port picker. Without `desports` it picks an origin (popular ports, searched over
 * the whole table); with them, a destination (the form's list, searched over it).
 */
export class PortSheetController {
  text = '';
  shown: readonly PelniPort[];
  chosen: PelniPort | undefined = undefined;

  constructor(
    private readonly source: PortSheetSource,
    readonly title: string,
    private readonly desports?: readonly PelniPort[],
  ) {
    this.shown = desports ?? popularPorts();
    makeObservable(this, {
      text: observable,
      shown: observableRef,
      chosen: observableRef,
      showAllPorts: computed,
      originCity: computed,
      setText: action,
      toggleShowAll: action,
      choose: action,
    });
  }

  get isDestination(): boolean {
    return this.desports !== undefined;
  }

  get showAllPorts(): boolean {
    return this.source.showAllPorts;
  }

  get originCity(): string {
    return this.source.originPort.city;
  }

  setText(text: string): void {
    this.text = text;
    if (text !== '')
      this.shown = searchPorts(this.isDestination ? this.source.destinationPorts : pelniports(), text);
    // Cleared: the form's whole list, the origin's own entry included.
    else this.shown = this.isDestination ? this.source.destinationPorts : popularPorts();
  }

  /** The header's link: the form switches lists, and the sheet shows the new one whole. */
  toggleShowAll(): void {
    this.source.toggleShowAllPorts();
    this.text = '';
    this.shown = this.source.destinationPorts;
  }

  /** A port row chooses once; header rows choose nothing. */
  choose(port: PelniPort): boolean {
    if (this.chosen || isPortHeader(port)) return false;
    this.chosen = port;
    return true;
  }
}
