/*
 * Attaches a small probe component through Ionic's Angular delegate, set up by `provideUiKit`, and
 * reads the rendered text to see whether its properties arrived.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, EnvironmentInjector, Injector, Input, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { provideUiKit } from './ui-kit-providers';

@Component({
  selector: 'app-probe-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ signalled() }} {{ decorated }}`,
})
class ProbeDialogComponent {
  /**
   * One input of each kind. A plain assignment would suit the decorated one but overwrite this
   * signal with a string, and the template's call would fail.
   */
  readonly signalled = input('');
  @Input() decorated = '';
}

describe('provideUiKit', () => {
  it("hands a popover's properties to its component as inputs, signal inputs among them", async () => {
    TestBed.configureTestingModule({ providers: [provideUiKit({ mode: 'md' })] });
    const delegate = TestBed.inject(AngularDelegate).create(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector), 'popover');
    const container = document.createElement('div');
    const element = (await delegate.attachViewToDom(container, ProbeDialogComponent, { signalled: 'one', decorated: 'two' })) as HTMLElement;
    // The inputs are set, but the text appears in the element only after change detection.
    TestBed.inject(ApplicationRef).tick();
    expect(element.textContent?.trim()).toBe('one two');
    await delegate.removeViewFromDom(container, element);
  });
});
