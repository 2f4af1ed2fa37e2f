import { ChangeDetectionStrategy, Component, EnvironmentInjector, Injector, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { describe, expect, it } from 'vitest';
import { provideUiKit } from './ui-kit-providers';

@Component({
  selector: 'app-probe-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>{{ text() }}</p>`,
})
class ProbeDialogComponent {
  readonly text = input('');
}

describe('provideUiKit', () => {
  it("hands a dialog's properties to its signal inputs", async () => {
    TestBed.configureTestingModule({ providers: [provideUiKit({ mode: 'md' })] });
    const delegate = TestBed.inject(AngularDelegate).create(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector));
    const container = document.createElement('div');
    const host = (await delegate.attachViewToDom(container, ProbeDialogComponent, { text: 'fra åbneren' })) as HTMLElement;
    TestBed.tick();
    expect(host.textContent?.trim()).toBe('fra åbneren');
  });
});
