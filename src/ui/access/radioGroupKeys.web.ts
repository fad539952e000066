// The browser's pattern for a group of radios: one Tab stop per group, on its chosen radio, and the
// arrow keys move to the next or the previous radio and choose it (or only move, in a group marked
// `data-arrows-move-focus`). One listener serves every group.

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]';

function radiosOf(group: Element): HTMLElement[] {
  return [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter(
    radio =>
      radio.closest('[role="radiogroup"]') === group &&
      radio.getAttribute('aria-disabled') !== 'true' &&
      radio.getClientRects().length > 0,
  );
}

function groupOf(target: EventTarget | null): {group: Element; radio: HTMLElement} | null {
  if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'radio') {
    return null;
  }
  const group = target.closest('[role="radiogroup"]');
  return group ? {group, radio: target} : null;
}

/** The controls a Tab reaches in the page, in order, leaving out what is inert or hidden. */
function tabbables(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    element =>
      element.tabIndex >= 0 &&
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.getClientRects().length > 0,
  );
}

const ARROWS: Record<string, number> = {ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1};

function onKeyDown(event: KeyboardEvent): void {
  const found = groupOf(event.target);
  if (!found || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) {
    return;
  }
  const radios = radiosOf(found.group);
  const at = radios.indexOf(found.radio);
  const step = ARROWS[event.key];
  if (step !== undefined && at >= 0 && radios.length > 1) {
    event.preventDefault();
    const next = radios[(at + step + radios.length) % radios.length];
    next?.focus();
    // A group whose radios open something when pressed (the days of a calendar) is walked, not chosen.
    if (found.group.getAttribute('data-arrows-move-focus') !== 'true') {
      next?.click();
    }
    return;
  }
  if (event.key !== 'Tab' || radios.length < 2) {
    return;
  }
  // Tab leaves the group from any of its radios: to the control after its last, or before its first.
  const order = tabbables();
  const edge = event.shiftKey ? order.indexOf(radios[0]!) - 1 : order.indexOf(radios.at(-1)!) + 1;
  // A group at an end of the page goes round to the page's other end, past the group's other radios.
  const target = order[(edge + order.length) % order.length];
  if (target) {
    event.preventDefault();
    target.focus();
  }
}

// A radio pressed with the pointer keeps the focus the press gave it.
let pressed: EventTarget | null = null;

function onPointerDown(event: PointerEvent): void {
  pressed = event.target;
}

function onFocusIn(event: FocusEvent): void {
  const found = groupOf(event.target);
  const wasPressed = pressed instanceof Node && found?.radio.contains(pressed);
  pressed = null;
  if (!found || wasPressed) {
    return;
  }
  const from = event.relatedTarget;
  if (from instanceof Node && found.group.contains(from)) {
    return;
  }
  // Coming into the group, the focus lands on its chosen radio.
  const chosen = radiosOf(found.group).find(radio => radio.getAttribute('aria-checked') === 'true');
  if (chosen && chosen !== found.radio) {
    chosen.focus();
  }
}

let isInstalled = false;

export function installRadioGroupKeys(): void {
  if (isInstalled || typeof document === 'undefined') {
    return;
  }
  isInstalled = true;
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('pointerdown', onPointerDown, true);
}
