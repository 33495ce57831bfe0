import { useSyncExternalStore } from 'react';

// The text of a field, owned by the field's caller: it reads and sets the text and hears every change
// of text or selection.

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export class TextEditingController {
  private _text: string;
  private _selection: TextSelection;
  private readonly _listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
    this._selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setValue(value, { start: value.length, end: value.length });
  }

  get selection(): TextSelection {
    return this._selection;
  }

  /** Sets text and selection together; listeners hear it once when either changed. */
  setValue(text: string, selection: TextSelection): void {
    if (text === this._text && selection.start === this._selection.start && selection.end === this._selection.end) return;
    this._text = text;
    this._selection = selection;
    this.notify();
  }

  /** A move of the cursor or selection without a change of text. */
  setSelection(selection: TextSelection): void {
    this.setValue(this._text, selection);
  }

  clear(): void {
    this.setValue('', { start: 0, end: 0 });
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** Forgets every listener. */
  dispose(): void {
    this._listeners.clear();
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  private notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** The controller's current text, re-rendering on change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
}

/** Wires an input element to the controller (value, change and selection). */
export function controllerInputProps(controller: TextEditingController, text: string, onChanged?: (text: string) => void) {
  return {
    value: text,
    onChange: (event: { target: { value: string; selectionStart?: number | null; selectionEnd?: number | null } }) => {
      const { value, selectionStart, selectionEnd } = event.target;
      const changed = value !== controller.text;
      controller.setValue(value, { start: selectionStart ?? value.length, end: selectionEnd ?? value.length });
      if (changed) onChanged?.(value);
    },
    onSelect: (event: { target: EventTarget }) => {
      const input = event.target as HTMLInputElement;
      const { selectionStart, selectionEnd } = input;
      if (selectionStart == null || selectionEnd == null) return;
      controller.setSelection({ start: selectionStart, end: selectionEnd });
    },
  };
}
