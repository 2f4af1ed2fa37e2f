/*
 * Attaches a small component through the delegate's own attach and remove calls and compares its
 * rendered text with the properties handed over. The cases cover both routes, setInput and plain
 * assignment, and the mixture that is refused.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, EnvironmentInjector, Injector, Input, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { provideUiKit } from './ui-kit-providers';

/**
 * Holds one property of each kind: signal input, decorated input and plain field. A dash left in
 * the text means that nothing arrived for that one.
 */
@Component({
  selector: 'app-probe-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ signalled() }} {{ decorated }} {{ plain }}`,
})
class ProbeDialogComponent {
  readonly signalled = input('-');
  @Input() decorated = '-';
  /** Set by an opener that hands over more than the inputs. */
  plain = '-';
}

describe('DialogPropsDelegate', () => {
  async function open(props: Record<string, unknown>): Promise<string> {
    TestBed.configureTestingModule({ providers: [provideUiKit({ mode: 'md' })] });
    const delegate = TestBed.inject(AngularDelegate).create(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector), 'popover');
    const container = document.createElement('div');
    const element = (await delegate.attachViewToDom(container, ProbeDialogComponent, props)) as HTMLElement;
    // Renders the bindings now; the text has to be read before the view is removed below.
    TestBed.inject(ApplicationRef).tick();
    const shown = element.textContent?.trim() ?? '';
    await delegate.removeViewFromDom(container, element);
    expect(container.childElementCount).toBe(0);
    return shown;
  }

  // The first two rows hold declared inputs only and go through setInput. The plain field in the
  // third sends both its properties to assignment, and so does the empty object.
  it.each<[string, Record<string, unknown>, string]>([
    ['inputs only, a signal input among them', { signalled: 'one', decorated: 'two' }, 'one two -'],
    ['a signal input alone', { signalled: 'one' }, 'one - -'],
    ['a decorated input and a plain field', { decorated: 'two', plain: 'three' }, '- two three'],
    ['nothing', {}, '- - -'],
  ])("a popover's properties reach its component: %s", async (_case, props, shown) => {
    expect(await open(props)).toBe(shown);
  });

  it('refuses a signal input beside a plain field, which assigning would replace with the bare value', async () => {
    // The check runs inside the async attachViewToDom before anything is attached, so its error
    // arrives as a rejection.
    await expect(open({ signalled: 'one', plain: 'three' })).rejects.toThrow(/plain fields beside its signal inputs signalled/);
  });
});
