/*
 * Checks that a wait for a person choice yields exactly one result, and in which order an old
 * wait, the prompt event and a new wait follow each other.
 */
import { PaaroerendePromptService } from './paaroerende-prompt.service';

describe('PaaroerendePromptService', () => {
  it('delivers one value to the wait and ends it; a later complete does nothing', () => {
    const service = new PaaroerendePromptService();
    const got: unknown[] = [];
    service.promptForPaaroerende().subscribe({ next: (v) => got.push(v), complete: () => got.push('done') });
    expect(service.isWaitingForAction()).toBe(true);

    service.doComplete(true);
    // The wait was cleared by the first call, so this value reaches nobody.
    service.doComplete(false);
    expect(got).toEqual([true, 'done']);
    expect(service.isWaitingForAction()).toBe(false);
  });

  it('a new prompt ends the pending wait with false before the prompt event and the new wait', () => {
    const service = new PaaroerendePromptService();
    const order: string[] = [];
    service.onPaaroerendePrompt().subscribe(() => order.push('prompt'));
    service.promptForPaaroerende().subscribe((v) => order.push('first ' + v));
    const second = service.promptForPaaroerende();
    // The first prompt has no earlier wait to end; the second ends one with false before it
    // announces itself.
    expect(order).toEqual(['prompt', 'first false', 'prompt']);

    // The result stays for a listener that comes after the wait ended.
    service.doComplete(true);
    // An AsyncSubject keeps its last value after completing, so even this late listener gets true.
    second.subscribe((v) => order.push('second ' + v));
    expect(order).toEqual(['prompt', 'first false', 'prompt', 'second true']);
  });
});
