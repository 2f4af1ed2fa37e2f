import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { Moedested } from '../../core/model/moedested';

/** Whether a meeting place has a route worth showing; whole hospital areas can be hidden by configuration. */
@Pipe({ name: 'showRutepunkter' })
@Injectable({ providedIn: 'root' })
export class ShowRutepunkterPipe implements PipeTransform {
  private readonly bootstrapService = inject(BootstrapService);

  transform(moedested: Moedested | null | undefined): boolean {
    if (!moedested) {
      return false;
    }
    const configured = this.bootstrapService.getRutepunkterinfoHiddenOmraadeGuids();
    // Entries are compared exactly as configured, blanks included.
    const hidden = configured ? configured.split(';') : [];
    if (moedested.omraadeGuid !== undefined && hidden.includes(moedested.omraadeGuid)) {
      return false;
    }
    return !!(moedested.indgang || moedested.etage || moedested.krydspunkt);
  }
}
