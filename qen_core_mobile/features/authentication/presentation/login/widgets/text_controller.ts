/** A text field's value owned by the page, so it survives a change of layout. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}
