import { makeAutoObservable } from 'mobx';

/** An upload's progress as the blocking box shows it; "Memproses..." once every byte has gone. */
export class UploadTracker {
  /** From 0 to 1 while an upload runs; undefined otherwise. */
  progress: number | undefined = undefined;
  message = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get running(): boolean {
    return this.progress !== undefined;
  }

  start(message: string): void {
    this.progress = 0;
    this.message = message;
  }

  /** The client's progress callback: bytes sent so far and the body's total. */
  sent(sent: number, total: number): void {
    if (this.progress === undefined) return;
    this.progress = total > 0 ? Math.min(1, sent / total) : 0;
    if (this.progress >= 1) this.message = 'Memproses...';
  }

  end(): void {
    this.progress = undefined;
  }
}
