import { Injectable } from '@angular/core';

/**
 * The citizen's courses of treatment. The communication area fills in the loading of the courses for the
 * person acted for; until then a login session starts and ends it without loading anything.
 */
@Injectable({ providedIn: 'root' })
export class PatientForloebService {
  onInit(): void {
    // The courses are not loaded yet.
  }

  clearSubscriptions(): void {
    // Nothing is subscribed yet.
  }
}
