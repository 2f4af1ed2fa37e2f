import { ChangeDetectorRef, Directive, inject, OnDestroy, OnInit, output } from '@angular/core';
import type { StoredBrugerIndstillinger } from '../../core/model/bruger-indstillinger';
import { BrugerIndstillingerService } from './bruger-indstillinger.service';

/**
 * A settings page: it reads the stored settings when it opens and stores its choice over them when it is left,
 * whatever leaves it. Until the read is done it has no choice, and leaving stores nothing: storing then would
 * replace the settings with an object that lacks them.
 */
@Directive()
export abstract class SettingsPage implements OnInit, OnDestroy {
  readonly backClicked = output<void>();

  /** The read is done; the page's controls wait for it. */
  loaded = false;
  protected readonly brugerIndstillingerService = inject(BrugerIndstillingerService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private read: StoredBrugerIndstillinger | null = null;
  private left = false;

  ngOnInit(): void {
    void this.brugerIndstillingerService.readStoredBrugerIndstillinger().then((read) => {
      if (this.left) return;
      this.read = read;
      this.loaded = true;
      this.opened(read);
      this.changeDetector.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.left = true;
    if (!this.loaded) return;
    this.brugerIndstillingerService.storeChoice(this.read, this.choice(), this.sendsToServer);
  }

  return(): void {
    this.backClicked.emit();
  }

  /** Whether the server keeps this page's settings, or only the device. */
  protected abstract readonly sendsToServer: boolean;
  /** Sets the page's controls from what is stored (null: nothing). */
  protected abstract opened(read: StoredBrugerIndstillinger | null): void;
  /** The fields the page sets over the stored ones. */
  protected abstract choice(): StoredBrugerIndstillinger;
}
