import { EnvironmentInjector, inject, Injectable, Injector, reflectComponentType, type Type } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import type { FrameworkDelegate } from '@ionic/core/components';

/**
 * Whether every property a dialog is given is a declared input of its component. A signal input beside a plain
 * field cannot be served either way: assigned it would be replaced by the bare value, so that is refused.
 */
function onlyInputs(component: unknown, props: Record<string, unknown> | null | undefined): boolean {
  const keys = Object.keys(props ?? {});
  if (keys.length === 0 || typeof component !== 'function') return false;
  const inputs = reflectComponentType(component as Type<unknown>)?.inputs ?? [];
  if (keys.every((key) => inputs.some((input) => input.templateName === key))) return true;
  const signalled = keys.filter((key) => inputs.some((input) => input.isSignal && input.templateName === key));
  if (signalled.length > 0) {
    throw new Error(`${(component as Type<unknown>).name} is given plain fields beside its signal inputs ${signalled.join(', ')}: declare each of its properties an input`);
  }
  return false;
}

/**
 * The kit's delegate for the popovers, with a choice per dialog of how its properties reach the component: through
 * setInput when every one of them is a declared input, so that signal inputs receive them too; otherwise assigned
 * to the instance, as the kit does, for a dialog that is also handed plain fields.
 */
@Injectable()
export class DialogPropsDelegate {
  private readonly assigning = this.kitDelegate(false);
  private readonly settingInputs = this.kitDelegate(true);

  create(environmentInjector: EnvironmentInjector, injector: Injector, elementReferenceKey?: string, customInjector?: Injector): FrameworkDelegate {
    const assigning = this.assigning.create(environmentInjector, injector, elementReferenceKey, customInjector);
    const settingInputs = this.settingInputs.create(environmentInjector, injector, elementReferenceKey, customInjector);
    const attachedBy = new WeakMap<HTMLElement, FrameworkDelegate>();
    return {
      attachViewToDom: async (container, component, props, cssClasses) => {
        const delegate = onlyInputs(component, props as Record<string, unknown> | undefined) ? settingInputs : assigning;
        const element = await delegate.attachViewToDom(container, component, props, cssClasses);
        attachedBy.set(element, delegate);
        return element;
      },
      removeViewFromDom: (container, element) => (attachedBy.get(element as HTMLElement) ?? assigning).removeViewFromDom(container, element),
    };
  }

  private kitDelegate(useSetInputAPI: boolean): AngularDelegate {
    const config = inject(ConfigToken) as Record<string, unknown>;
    return Injector.create({
      providers: [{ provide: ConfigToken, useValue: { ...config, useSetInputAPI } }, AngularDelegate],
      parent: inject(Injector),
    }).get(AngularDelegate);
  }
}
