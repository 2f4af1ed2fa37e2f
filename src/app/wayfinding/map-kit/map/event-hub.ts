/** What `addListener` gives back: removes that one listener. */
export interface MapListener {
  remove(): void;
}

/** Named events of one map object; a listener added while an event is handed out waits for the next one. */
export class EventHub<Events extends object> {
  private readonly listeners = new Map<keyof Events, Set<(event: never) => void>>();

  addListener<K extends keyof Events>(name: K, listener: (event: Events[K]) => void): MapListener {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    const entry = listener as (event: never) => void;
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  addListenerOnce<K extends keyof Events>(name: K, listener: (event: Events[K]) => void): MapListener {
    const handle = this.addListener(name, (event) => {
      handle.remove();
      listener(event);
    });
    return handle;
  }

  emit<K extends keyof Events>(name: K, event: Events[K]): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) (listener as (event: Events[K]) => void)(event);
  }

  hasListeners(name: keyof Events): boolean {
    return (this.listeners.get(name)?.size ?? 0) > 0;
  }

  clear(): void {
    this.listeners.clear();
  }
}
