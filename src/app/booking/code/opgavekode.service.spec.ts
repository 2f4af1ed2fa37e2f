/*
 * Checks how a booking code becomes a task and then a booking: the address the lookup asks, the
 * codes it answers without a request, the mapping of full and empty answers, and the controller
 * built from the result. `RestService` is replaced by an object with the one method the lookup
 * calls, so no HTTP takes part, and the two fixtures serve both the mapping and the controller
 * tests.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { SourceSystem } from '../../core/model/source-system';
import { RestService } from '../../core/rest/rest.service';
import { EmptyVideoInfo } from '../../aftale/model/empty-video-info';
import { BookingData } from '../../aftale/booking/booking-data';
import { OpgavekodeAftaleController } from './opgavekode-aftale-controller';
import { OpgavekodeService } from './opgavekode.service';

/**
 * Uses the server's field names: the identifier sits under `ydelsesGruppeEllerOpgaveIdentifier`,
 * which `mapJson` renames to `opgaveIdentifier`. The two criteria flags differ, so a mapping that
 * swapped them would fail.
 */
const OPGAVE = {
  titel: 'Genoptræning af knæ',
  ydelsesGruppeEllerOpgaveIdentifier: { guid: 'op-kode', sourceSystem: SourceSystem.BP, updateId: 1, version: 1 },
  videodeltagelse: true,
  matchesPatientKriterier: true,
  matchesPaaroerendeKriterier: false,
};
const MOEDESTED = {
  sted: 'Fysioterapien, 2. sal',
  locationType: 'UDE',
  udfoerendeEnhed: { navn: 'Fysioterapien', udfoerendeEnhedIdentifier: { guid: 'ue' } },
};

describe('OpgavekodeService', () => {
  it('sends the code as typed, as one escaped segment, past the common error handling', async () => {
    const getWithoutErrorHandling = vi.fn(() => of({ opgaveOId: OPGAVE }));
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: { getWithoutErrorHandling } }] });
    // An unescaped slash would add a path segment, `?` would start a query and `#` a fragment. The
    // leading space must come out as `%20`, which shows that the code is not trimmed.
    const result = await firstValueFrom(TestBed.inject(OpgavekodeService).getOpgaveFromOpgavekode(' a b/c?d#'));
    expect(getWithoutErrorHandling).toHaveBeenCalledWith('rest/bookingkode/v220/%20a%20b%2Fc%3Fd%23');
    expect(result.opgave?.opgaveIdentifier?.guid).toBe('op-kode');
  });

  it.each(['.', '..', '....'])('takes the code %j, which would change the address, as not found without asking', async (code) => {
    const getWithoutErrorHandling = vi.fn(() => of({ opgaveOId: OPGAVE }));
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: { getWithoutErrorHandling } }] });
    // The stub would answer with a task, so an undefined `opgave` can come only from the mapping
    // of null.
    const result = await firstValueFrom(TestBed.inject(OpgavekodeService).getOpgaveFromOpgavekode(code));
    expect(getWithoutErrorHandling).not.toHaveBeenCalled();
    expect(result.opgave).toBeUndefined();
  });

  describe('mapJson', () => {
    it('takes the task, its place and department', () => {
      const afdeling = { hospital: 'Nordby Sygehus', navn: 'Fysioterapien' };
      const result = OpgavekodeService.mapJson({ opgaveOId: OPGAVE, ravendoMoedested: MOEDESTED, ravendoAfdeling: afdeling });
      expect(result.opgave).toEqual({
        titel: 'Genoptræning af knæ',
        opgaveIdentifier: OPGAVE.ydelsesGruppeEllerOpgaveIdentifier,
        videodeltagelse: true,
        matchesPatientKriterier: true,
        matchesPaaroerendeKriterier: false,
      });
      // Place and department are handed on as the same objects, while the task above is rebuilt
      // field by field and so compared by value.
      expect(result.moedested).toBe(MOEDESTED);
      expect(result.afdeling).toBe(afdeling);
    });

    it('without a place gives the empty place, whose unit name is null', () => {
      const result = OpgavekodeService.mapJson({ opgaveOId: OPGAVE });
      expect(result.moedested.opgaveIdentifiers).toEqual([]);
      expect(result.moedested.moedestedIdentifier ?? null).toBeNull();
      const controller = new OpgavekodeAftaleController(result.opgave!, result.moedested, result.afdeling, 'K');
      expect(controller.getUdfoerendeOrgEnhedNavn()).toBeNull();
      expect(controller.getLocationType()).toBeNull();
    });

    // The first three are replaced by an empty object before any field is read; `{}` passes
    // through and lacks `opgaveOId`.
    it.each([null, undefined, '', {}])('an empty answer (%j) gives no task', (json) => {
      expect(OpgavekodeService.mapJson(json).opgave).toBeUndefined();
    });
  });
});

describe('OpgavekodeAftaleController', () => {
  // Adds the identifier under its mapped name, since the controller reads `opgaveIdentifier` and
  // the fixture has only the server's name.
  const controller = (video: boolean) =>
    new OpgavekodeAftaleController(
      { ...OPGAVE, opgaveIdentifier: OPGAVE.ydelsesGruppeEllerOpgaveIdentifier, videodeltagelse: video },
      MOEDESTED,
      null,
      'FYS4821',
    );

  it('shows a video task as a video appointment', () => {
    expect(controller(true).getVideo()).toBeInstanceOf(EmptyVideoInfo);
    expect(controller(false).getVideo()).toBeNull();
  });

  it('fills the booking with its task and code, at its own place', () => {
    const booking = new BookingData();
    const code = controller(false);
    code.initBestil(booking);
    expect(booking).toMatchObject({ aftaleData: code, isFlytning: false, bookingKode: 'FYS4821' });
    expect(booking.opgaveIdentifier).toBe(OPGAVE.ydelsesGruppeEllerOpgaveIdentifier);
    // The class overrides only the first of these; the other two answers are inherited.
    expect([code.isKodebooking(), code.kanVaelgeMoedested(), code.kanBestilles()]).toEqual([true, false, false]);
    expect(code.getDisplayName()).toBe('Genoptræning af knæ');
    expect(code.getUdfoerendeOrgEnhedNavn()).toBe('Fysioterapien');
  });
});
