import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import { RestUrlBuilder } from '../../core/rest/rest-url-builder';
import { DeviceService } from '../device.service';

/** The server's half of biometric login, under "client-auth/kv-{device}/"; every call has the common error handling. */
@Injectable({ providedIn: 'root' })
export class BiometricRestService {
  private readonly rest = inject(RestService);
  private readonly deviceService = inject(DeviceService);

  async putPublicKey(publicKeyText: string): Promise<void> {
    await firstValueFrom(this.rest.put(await this.path('publicKey'), { value: publicKeyText }), { defaultValue: null });
  }

  async deletePublicKey(): Promise<void> {
    await firstValueFrom(this.rest.del(await this.path('publicKey')), { defaultValue: null });
  }

  /** Whether the key registered for this phone belongs to the logged-in citizen. */
  async matchesCurrentUser(): Promise<boolean> {
    const answer = await firstValueFrom(this.rest.get<unknown>(await this.path('matchesCurrentUser')), { defaultValue: null });
    return answer === true || (typeof answer === 'string' && answer.trim() === 'true');
  }

  /** The base64 of the nonce encrypted with this phone's public key; status 409 when that key is expired or missing. */
  async initChallengeResponse(): Promise<string> {
    const answer = await firstValueFrom(this.rest.post<{ value?: unknown } | null>(await this.path('initChallengeResponse'), {}), {
      defaultValue: null,
    });
    if (typeof answer?.value !== 'string') throw new Error('BiometricRestService: the challenge carried no value');
    return answer.value;
  }

  /** A correct answer opens the session; the answer itself is not read. */
  async answerChallengeResponse(nonce: string): Promise<void> {
    await firstValueFrom(this.rest.post(await this.path('answerChallengeResponse'), { value: nonce }), { defaultValue: null });
  }

  clearCookies(): Promise<void> {
    return this.rest.clearCookies();
  }

  private async path(operation: string): Promise<string> {
    return RestUrlBuilder.path('client-auth', 'kv-' + (await this.deviceService.detectDeviceUuid()), operation);
  }
}
