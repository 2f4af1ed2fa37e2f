import { EventEmitter, Injectable, inject } from '@angular/core';
import { AblyService } from './ably.service';

/** What the rest of the app sees of the live updates: two plain events and three calls. */
@Injectable({ providedIn: 'root' })
export class PatientdialogLiveupdateService {
  private readonly ablyService = inject(AblyService);

  private readonly messageReceived = new EventEmitter<void>();
  private readonly connected = new EventEmitter<void>();

  openConnection(): void {
    this.ablyService.initializeAbly(this.messageReceived, this.connected);
  }

  closeConnection(): void {
    this.ablyService.closeAbly();
  }

  /** Fired at the first connection and after every reconnection. */
  whenConnected(): EventEmitter<void> {
    return this.connected;
  }

  /** Fired for every live event on a subscribed thread; it carries nothing. */
  whenPatientDialogMessageReceived(): EventEmitter<void> {
    return this.messageReceived;
  }

  subscribeToLiveupdatesOnPatientdialogs(guids: string[]): void {
    this.ablyService.subscribeToPatientdialogChannel(guids);
  }
}
