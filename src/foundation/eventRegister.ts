export const EventNames = {
  logout: 'logout',
  reset: 'reset',
  changeLanguage: 'changeLanguage',
  menuSlider: 'menuSlider',
  passwordSuccessChange: 'passwordSuccessChange',
  invalidConfirmCode: 'invalidConfirmCode',
  phoneExist: 'phoneExist',
  noAuthError: 'noAuthError',
  resetSearchText: 'resetSearchText',
} as const;
export type EventName = (typeof EventNames)[keyof typeof EventNames];

export type EventCallback = (argument?: unknown) => void;
export type EventListenerRecord = {id: string; callback: EventCallback};

class EventRegister {
  readonly listeners = new Map<string, EventListenerRecord[]>();
  readonly listenersToEvent = new Map<string, string>();
  // Counts every listener ever added per event so that no id is handed out twice.
  private readonly addedCount = new Map<string, number>();

  addEventListener<T = unknown>(name: string, callback: (argument: T) => void): string {
    const list = this.getOrCreateListeners(name);
    const number = this.addedCount.get(name) ?? 0;
    this.addedCount.set(name, number + 1);
    const id = `${name}${number}`;
    list.push({id, callback: callback as EventCallback});
    this.listenersToEvent.set(id, name);
    return id;
  }

  removeEventListener(id: string): void {
    const name = this.listenersToEvent.get(id);
    if (name === undefined) {
      return;
    }
    const list = this.listeners.get(name);
    if (list === undefined) {
      return;
    }
    // A new list, so that an emit walking the old one is not disturbed.
    this.listeners.set(
      name,
      list.filter(listener => listener.id !== id),
    );
  }

  removeAllListeners(name: string): void {
    this.listeners.delete(name);
  }

  emitEvent(name: string, argument?: unknown): void {
    const list = this.listeners.get(name);
    if (list === undefined) {
      return;
    }
    // A listener added by a callback joins this same list; the snapshot keeps it for the next emit.
    for (const listener of [...list]) {
      listener.callback(argument);
    }
  }

  getOrCreateListeners(name: string): EventListenerRecord[] {
    let list = this.listeners.get(name);
    if (list === undefined) {
      list = [];
      this.listeners.set(name, list);
    }
    return list;
  }
}

export const eventRegister = new EventRegister();
