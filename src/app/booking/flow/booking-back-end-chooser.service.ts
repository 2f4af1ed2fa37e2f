import { Injectable, inject } from '@angular/core';
import type { BookingBackEnd } from './booking-back-end';
import type { BookingData } from '../../aftale/booking/booking-data';
import { BestilBackend } from './backends/bestil-backend';
import { FlytBackend } from './backends/flyt-backend';
import { FribookingBackend } from './backends/fribooking-backend';
import { OpgavekodeBackend } from './backends/opgavekode-backend';
import { RekvisitionBackend } from './backends/rekvisition-backend';

/** Which back-end serves a booking; the wizard asks each time it builds a step. */
@Injectable({ providedIn: 'root' })
export class BookingBackEndChooser {
  private readonly bestil = inject(BestilBackend);
  private readonly flyt = inject(FlytBackend);
  private readonly fribooking = inject(FribookingBackend);
  private readonly rekvisition = inject(RekvisitionBackend);
  private readonly opgavekode = inject(OpgavekodeBackend);

  /**
   * The first rule that holds wins, and the order carries meaning: a move of a referral-booked appointment is a
   * move, and a referral (whose place the citizen also chooses) is never a free booking.
   */
  chooseBackEnd(booking: BookingData): BookingBackEnd {
    if (booking.isFlytning) return this.flyt;
    if (booking.isRekvisition) return this.rekvisition;
    if (booking.aftaleData?.kanVaelgeMoedested()) return this.fribooking;
    if (booking.aftaleData?.isKodebooking()) return this.opgavekode;
    return this.bestil;
  }
}
