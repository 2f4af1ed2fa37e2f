/*
 * Answers questions about place, department, phone, reminder and source system from two things
 * that a subclass supplies: the patient information and the identifier. Nothing is stored here, so
 * each answer follows what the subclass returns at that moment.
 */
import type { Afdeling } from '../../core/model/afdeling';
import type { Identifier } from '../../core/model/identifier';
import type { Moedested } from '../../core/model/moedested';
import type { PatientBookingInfo } from '../../core/model/patient-info';
import { SmsType } from '../../core/model/sms-type';
import { SourceSystem } from '../../core/model/source-system';
import { NeutralAftaleController } from './neutral-aftale-controller';

/** What a booked appointment and a summons answer alike from their patient information and identifier. */
export abstract class PatientInfoAftaleController extends NeutralAftaleController {
  /**
   * Must return the live record and not a copy: setMoedested writes into one result and
   * getMoedested reads from a later one.
   */
  protected abstract patientInfo(): PatientBookingInfo;

  /**
   * Declared without null so the source checks below can read sourceSystem directly; an identifier
   * lacking it answers false to each of them.
   */
  abstract override getAftaleIdentifier(): Identifier;

  override getMoedested(): Moedested | null {
    return this.patientInfo().moedested;
  }

  override setMoedested(moedested: Moedested | null): void {
    this.patientInfo().moedested = moedested;
  }

  override getAfdeling(): Afdeling | null {
    return this.patientInfo().afdeling;
  }

  override getPatientMobilNummer(): string | null {
    return this.patientInfo().patientMobilNummer ?? null;
  }

  /**
   * Both text message kinds count; another method, or none, gives false.
   */
  override harSmsPaamindelse(): boolean {
    const metode = this.patientInfo().paamindelsesmetode;
    return metode === SmsType.SMS || metode === SmsType.NEM_SMS;
  }

  override isNSPAftale(): boolean {
    return this.getAftaleIdentifier().sourceSystem === SourceSystem.NSP_CDA;
  }

  override isZaverodeAftale(): boolean {
    return this.getAftaleIdentifier().sourceSystem === SourceSystem.BP;
  }

  override isMammaAftale(): boolean {
    return this.getAftaleIdentifier().sourceSystem === SourceSystem.CGI_EBS;
  }
}
