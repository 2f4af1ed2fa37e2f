import { Directive, inject, OnDestroy, OnInit, output, signal } from '@angular/core';
import { from } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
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
  protected readonly loaded = signal(false);
  protected readonly brugerIndstillingerService = inject(BrugerIndstillingerService);
  private readonly vault = injectSubscriptionVault();
  private read: StoredBrugerIndstillinger | null = null;

  ngOnInit(): void {
    // In the vault: a read that ends after the page was left changes nothing.
    this.vault.add(
      from(this.brugerIndstillingerService.readStoredBrugerIndstillinger()).subscribe((read) => {
        this.read = read;
        this.loaded.set(true);
        this.opened(read);
      }),
    );
  }

  ngOnDestroy(): void {
    if (!this.loaded()) return;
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
