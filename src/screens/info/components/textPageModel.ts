import { attachBackKey } from '../../../conventions/behaviours';
import type { Deps } from '../../../conventions/deps';
import { ScreenModel } from '../../../conventions/ScreenModel';

/** How a block of a text page is set: its weight and the room above it. */
export type TextBlockKind = 'paragraph' | 'heading' | 'headed';

/**
 * One block of a fixed text page: a paragraph, a bold heading, or the text
 * under a heading (which may hold several paragraphs, split by blank lines).
 */
export interface TextBlock {
  kind: TextBlockKind;
  text: string;
}

/**
 * A page of fixed text built into the app: no request, no network watch, no
 * state. It only goes back, by its arrow or the Android back key.
 */
export class TextPageModel extends ScreenModel<Record<string, never>> {
  constructor(deps: Deps) {
    super({}, deps);
  }

  mount(): void {
    this.onClose(attachBackKey(this.deps.backKey, this.IS_IOS, this.GoBack));
  }

  readonly GoBack = (): void => this.deps.nav.goBack();
}
