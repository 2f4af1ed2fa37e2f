import { Injector, inject, runInInjectionContext } from '@angular/core';
import type { CanActivateFn, GuardResult, MaybeAsync } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';

/** An entering guard of the route table made of other guards, which it names for the table's readers. */
export type GuardsInOrder = CanActivateFn & { readonly guards: readonly CanActivateFn[] };

/**
 * The router starts all entering guards of a route at once, so a later one would act (navigate away, say)
 * before an earlier one has answered. This runs them one after the other instead: each only after the one
 * before has allowed; the first refusal (false or a redirect) is the answer.
 */
export function guardsInOrder(...guards: CanActivateFn[]): GuardsInOrder {
  const canActivate: CanActivateFn = async (route, state) => {
    // Taken while the router's injection context lasts; each guard runs in it again after the waits.
    const injector = inject(Injector);
    for (const guard of guards) {
      const answer = await settled(runInInjectionContext(injector, () => guard(route, state)));
      if (answer !== true) return answer;
    }
    return true;
  };
  return Object.assign(canActivate, { guards });
}

/** A guard's answer, however it comes; a stream that ends without one refuses. */
function settled(answer: MaybeAsync<GuardResult>): Promise<GuardResult> | GuardResult {
  return isObservable(answer) ? firstValueFrom(answer, { defaultValue: false }) : answer;
}
